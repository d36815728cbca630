/**
 * Where the device keeps what the service sent, to show it again without network: texts under keys, and the
 * pictures they show, each fetched from its address and kept under a name. Every operation fails when the device
 * refuses the storage (turned off, full).
 */
export interface KeptStorage {
  /** The text kept under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys of the texts kept whose key begins with `prefix`. */
  keys(prefix: string): Promise<string[]>;
  /**
   * Fetches the picture at `address` and keeps it under `name`; gives its size in bytes, or null when it could
   * not be fetched (it fails only when the storage refuses it).
   */
  keepPicture(name: string, address: string): Promise<number | null>;
  /** An address the app can draw the picture kept under `name` from, or null when it is not kept. */
  pictureAddress(name: string): Promise<string | null>;
  removePicture(name: string): Promise<void>;
  /** The names of the pictures kept whose name begins with `prefix`. */
  pictureNames(prefix: string): Promise<string[]>;
}
