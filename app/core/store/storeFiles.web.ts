// The browser build keeps its values in localStorage and never had store files of its own.
export function deleteStoreFiles(_id: string): void {}
