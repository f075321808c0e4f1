/** Phones expose nothing; see webHooks.web.ts. */
export function installWebHooks(): void {}

/** Phones draw nothing here; see webHooks.web.tsx. */
export function WebHookLayer(): null {
  return null;
}
