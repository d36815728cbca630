import { setKeptOnDevice } from '#/core/connectivity';
import { showAlert } from '#/platform/alert';
import { draftStorage } from '#/platform/draftStorage';
import { decodeDraft, encodeDraft, pictureReferences, type StoredDraft } from './stored';
import { STORAGE_REFUSED } from './texts';

let refused = false;
let queue: Promise<void> = Promise.resolve();

/** The device refused to keep a draft: it is said once, and nothing more is written for the rest of the run. */
function storageRefused(): void {
  if (refused) return;
  refused = true;
  setKeptOnDevice(false);
  showAlert('Orvane', STORAGE_REFUSED, [{ text: 'OK' }]);
}

/** Whether drafts are still kept on this device. */
export const keepsDrafts = (): boolean => !refused;

/**
 * Runs a task on the drafts kept once every task asked before it has ended, so that an earlier write never
 * lands after a later one. A task that fails stops the keeping of drafts.
 */
export function inOrder(task: () => Promise<void>): Promise<void> {
  queue = queue.then(() => (refused ? undefined : task())).catch(storageRefused);
  return queue;
}

/** Resolves once every task asked so far has ended: what the device keeps is then as the app left it. */
export const draftsWritten = (): Promise<void> => inOrder(async () => {});

/** The draft kept under a key; null when there is none, or it cannot be read. */
export async function readDraft(key: string): Promise<StoredDraft | null> {
  try {
    return decodeDraft(await draftStorage.read(key));
  } catch {
    return null;
  }
}

export const writeDraft = (key: string, draft: StoredDraft): Promise<void> =>
  draftStorage.write(key, encodeDraft(draft));

/** Removes a draft kept and its pictures, and the pictures of `alsoPictures` (written for it since). */
export async function removeDraft(key: string, alsoPictures: Iterable<string> = []): Promise<void> {
  const draft = await readDraft(key);
  const pictures = new Set([...(draft ? pictureReferences(draft) : []), ...alsoPictures]);
  await draftStorage.remove(key);
  for (const reference of pictures) await draftStorage.removePicture(reference);
}
