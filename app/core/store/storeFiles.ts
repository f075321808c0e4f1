import { Directory, File, Paths } from 'expo-file-system';

/** Where MMKV keeps its files on both phones: `<documents>/mmkv/<id>` and its `.crc` companion. */
const storeDirectory = () => new Directory(Paths.document, 'mmkv');

/** Deletes the files of the store `id`, if there are any; a failure only leaves them where they are. */
export function deleteStoreFiles(id: string): void {
  try {
    const dir = storeDirectory();
    for (const name of [id, `${id}.crc`]) {
      const file = new File(dir, name);
      if (file.exists) file.delete();
    }
  } catch (error) {
    console.warn('could not delete store files', id, error);
  }
}
