/*
 * Checks which attachments count as pictures and which page a scroll offset falls on.
 */
import type { DocumentItem } from '#/core/types';
import { galleryPictures, pageAt } from './galleryRules';

const item = (id: string, isImage: boolean): DocumentItem => ({
  id,
  file: { uri: `https://files/${id}` },
  isImage,
  filename: id,
  origine: id,
});

describe('pictures of the gallery', () => {
  it('keeps the pictures of the files, in their order', () => {
    const files = [item('a', true), item('doc', false), item('b', true)];
    expect(galleryPictures(files).map((file) => file.id)).toEqual(['a', 'b']);
  });

  // The last case is an array, but neither null nor 3 has an isImage of true, so both are filtered
  // out without throwing.
  it.each([undefined, null, 'a', {}, [null, 3]])('finds none in %p', (files) => {
    expect(galleryPictures(files)).toEqual([]);
  });
});

describe('page at a scroll offset', () => {
  // 1200 / 400 is 3, capped at the last page, 2. -50 rounds to -0, which Math.max(0, -0) turns
  // into the 0 that toBe requires.
  it.each([
    [0, 0],
    [180, 0],
    [220, 1],
    [400, 1],
    [1200, 2],
    [-50, 0],
  ])('at %p on pages 400 wide, three pages, is page %p', (offset, page) => {
    expect(pageAt(offset, 400, 3)).toBe(page);
  });

  it('is the first page before the pager has a width', () => {
    expect(pageAt(300, 0, 3)).toBe(0);
  });
});
