import { Directory, File, Paths } from 'expo-file-system';

import { fileNameOf, keyOfFileName } from './draftStorage.native';
import type { KeptStorage } from './keptStorage.types';

// Files of the app's document directory (not its cache, which the system may empty when space runs short: what
// was prepared for a visit must still be there in the workshop). Pictures are downloaded to files of their own.
const TEXTS = 'kept';
const PICTURES = 'kept/pictures';

function directory(path: string): Directory {
  const folder = new Directory(Paths.document, path);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const textFile = (key: string) => new File(Paths.document, TEXTS, `${fileNameOf(key)}.json`);
const pictureFile = (name: string) => new File(Paths.document, PICTURES, fileNameOf(name));

function namesIn(path: string, suffix: string, prefix: string): string[] {
  const folder = new Directory(Paths.document, path);
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry): entry is File => entry instanceof File && entry.name.endsWith(suffix))
    .map((file) => keyOfFileName(file.name.slice(0, file.name.length - suffix.length)))
    .filter((key) => key.startsWith(prefix));
}

export const keptStorage: KeptStorage = {
  read: async (key) => {
    const file = textFile(key);
    return file.exists ? file.text() : null;
  },
  write: async (key, text) => {
    directory(TEXTS);
    textFile(key).write(text);
  },
  remove: async (key) => {
    const file = textFile(key);
    if (file.exists) file.delete();
  },
  keys: async (prefix) => namesIn(TEXTS, '.json', prefix),
  // A download that fails is a picture not kept: the system does not tell a dropped network from a full disk.
  keepPicture: async (name, address) => {
    directory(PICTURES);
    try {
      const file = await File.downloadFileAsync(address, pictureFile(name), { idempotent: true });
      return file.size ?? 0;
    } catch {
      return null;
    }
  },
  pictureAddress: async (name) => {
    const file = pictureFile(name);
    return file.exists ? file.uri : null;
  },
  removePicture: async (name) => {
    const file = pictureFile(name);
    if (file.exists) file.delete();
  },
  pictureNames: async (prefix) => namesIn(PICTURES, '', prefix),
};
