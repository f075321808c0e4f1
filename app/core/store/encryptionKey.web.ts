// The browser build keeps its values in localStorage, which has no encryption of its own.
export function storeEncryptionKey(): string | null | undefined {
  return undefined;
}
