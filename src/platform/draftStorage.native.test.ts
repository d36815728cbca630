/*
 * Runs the file-backed drafts through a full life of write, read, list and remove, for texts and
 * then for pictures. The file-name coding that the listing relies on is tested by itself, in both
 * directions. The last case replaces the file write with one that throws, to see the error reach
 * the caller.
 */
import { File, Paths } from 'expo-file-system';

import { draftStorage, fileNameOf, keyOfFileName } from './draftStorage';

describe('the drafts kept in the app’s document directory', () => {
  it('keeps texts under their keys, lists them by the start of their keys, and removes them', async () => {
    const demo = 'response:["demo@orvane.test",12]:1001';
    const other = 'response:["isere@orvane.test",27]:1016';
    await draftStorage.write(demo, '{"a":1}');
    await draftStorage.write(other, '{"b":2}');
    // The file name comes from the key alone, so a second write under the same key replaces the
    // first text.
    await draftStorage.write(demo, '{"a":2}');

    await expect(draftStorage.read(demo)).resolves.toBe('{"a":2}');
    // The prefix is compared with the decoded key, so it may hold brackets and quotes that no file
    // name contains.
    await expect(draftStorage.keys('response:["demo@orvane.test",12]:')).resolves.toEqual([demo]);
    await draftStorage.remove(demo);
    await expect(draftStorage.read(demo)).resolves.toBeNull();
    await expect(draftStorage.keys('response:')).resolves.toEqual([other]);
    // Removing a key already gone must resolve: the storage looks for the file before deleting it.
    await draftStorage.remove(demo);
  });

  it('keeps a picture as a file whose reference is its path inside the document directory', async () => {
    const name = 'response:["demo",12]:1001:3:k1';
    await draftStorage.writePicture(name, 'iVBORw0KGgo=');
    // The reference is worked out from the name alone, so asking for it reads nothing from the
    // device.
    const reference = draftStorage.pictureReference(name);

    expect(reference).toMatch(/^drafts\/pictures\/[A-Za-z0-9._-]+\.jpg$/);
    expect(new File(Paths.document, reference).exists).toBe(true);
    await expect(draftStorage.readPicture(reference)).resolves.toBe('iVBORw0KGgo=');
    await draftStorage.removePicture(reference);
    await expect(draftStorage.readPicture(reference)).resolves.toBeNull();
  });

  // "_" is itself coded, as "_5f_": the key "_41_" becomes "_5f_41_5f_" and reads back unchanged.
  // Left as it stands, it would be decoded to "A".
  it.each(['demo@orvane.test', 'response:["a|b",12]:7', 'é_è %/..', '', '_41_'])(
    'names the file of key %j with safe characters only, and reads the key back',
    (key) => {
      expect(fileNameOf(key)).toMatch(/^[A-Za-z0-9._-]*$/);
      expect(fileNameOf(key)).not.toContain('/');
      expect(keyOfFileName(fileNameOf(key))).toBe(key);
    },
  );

  it('fails an operation the file system refuses, as a full device does', async () => {
    // The storage makes a new File for each call, so the failure has to be put on the prototype
    // they share.
    const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    await expect(draftStorage.write('full', 'text')).rejects.toThrow('No space left');
    await expect(draftStorage.writePicture('full', 'AAAA')).rejects.toThrow('No space left');
    write.mockRestore();
  });
});
