/**
 * Where the app keeps, on this device, what a user entered and has not saved yet: texts under keys, and the
 * pictures they refer to. Every operation fails when the device refuses the storage (turned off, full). A write
 * or a removal is sent as soon as it is asked, so that one asked as the page is left still gets through, and
 * operations asked one after the other take effect in that order.
 */
export interface DraftStorage {
  /** The text kept under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys of the texts kept whose key begins with `prefix`. */
  keys(prefix: string): Promise<string[]>;
  /** The reference of the picture kept under a name. */
  pictureReference(name: string): string;
  /** Keeps a picture's Base64 content under a name. */
  writePicture(name: string, base64: string): Promise<void>;
  /** The Base64 content of a picture kept, or null when it is gone. */
  readPicture(reference: string): Promise<string | null>;
  removePicture(reference: string): Promise<void>;
}
