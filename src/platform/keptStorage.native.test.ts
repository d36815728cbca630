/*
 * Takes the native storage through writing, listing, reading and removing, for texts and then for
 * a picture. Keys become file names through fileNameOf and come back through keyOfFileName, so a
 * listing must return them unchanged, colons included.
 */
import { File } from 'expo-file-system';

import { keptStorage } from './keptStorage';

describe('the replies kept in the app’s document directory', () => {
  it('keeps texts under their keys, lists them by the start of their keys, and removes them', async () => {
    await keptStorage.write('r:abc:12:101:x1', '{"a":1}');
    await keptStorage.write('m:abc:12:101:x1', '{"size":7}');
    // Both texts lie in the same folder with the same suffix; only the start of the key leaves the
    // "m:" one out.
    await expect(keptStorage.keys('r:abc:')).resolves.toEqual(['r:abc:12:101:x1']);
    await expect(keptStorage.read('m:abc:12:101:x1')).resolves.toBe('{"size":7}');
    await keptStorage.remove('r:abc:12:101:x1');
    await expect(keptStorage.read('r:abc:12:101:x1')).resolves.toBeNull();
  });

  it('downloads a picture to a file of its own, drawn from its address, under the name given', async () => {
    const name = 'p:abc:12:101:h7.jpg';
    const size = await keptStorage.keepPicture(name, 'https://bo.example.fr/files/tok/vitrine.jpg');
    const address = await keptStorage.pictureAddress(name);

    expect(size).toBeGreaterThan(0);
    expect(address).toMatch(/^file:\/\/.+\/kept\/pictures\/.+\.jpg$/);
    expect(new File(address!).exists).toBe(true);
    await expect(keptStorage.pictureNames('p:abc:')).resolves.toEqual([name]);
    await keptStorage.removePicture(name);
    await expect(keptStorage.pictureAddress(name)).resolves.toBeNull();
  });
});
