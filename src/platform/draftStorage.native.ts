import { Directory, File, Paths } from 'expo-file-system';

import type { DraftStorage } from './draftStorage.types';

// Files of the app's document directory. A picture's reference is its path relative to that directory: an
// update of the app may move the directory's absolute path (iOS does), never what lies inside it.
const TEXTS = 'drafts';
const PICTURES = 'drafts/pictures';

/** A key as a file name of letters, digits, "." and "-" only, and back: every other character is "_" and its code. */
export function fileNameOf(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (character) => `_${character.charCodeAt(0).toString(16)}_`);
}

export function keyOfFileName(name: string): string {
  return name.replace(/_([0-9a-f]+)_/g, (_, code: string) => String.fromCharCode(parseInt(code, 16)));
}

function directory(path: string): Directory {
  const folder = new Directory(Paths.document, path);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const textFile = (key: string) => new File(Paths.document, TEXTS, `${fileNameOf(key)}.json`);

export const draftStorage: DraftStorage = {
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
  keys: async (prefix) => {
    const folder = new Directory(Paths.document, TEXTS);
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.endsWith('.json'))
      .map((file) => keyOfFileName(file.name.slice(0, -'.json'.length)))
      .filter((key) => key.startsWith(prefix));
  },
  pictureReference: (name) => `${PICTURES}/${fileNameOf(name)}.jpg`,
  writePicture: async (name, base64) => {
    directory(PICTURES);
    new File(Paths.document, draftStorage.pictureReference(name)).write(base64, { encoding: 'base64' });
  },
  readPicture: async (reference) => {
    const file = new File(Paths.document, reference);
    return file.exists ? file.base64() : null;
  },
  removePicture: async (reference) => {
    const file = new File(Paths.document, reference);
    if (file.exists) file.delete();
  },
};
