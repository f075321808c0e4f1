/** Phones expose nothing; see webHooks.web.ts. */
export function installWebHooks(): void {}
