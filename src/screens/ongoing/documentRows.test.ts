/*
 * Checks how an extension is cut from a file name and how attachments become numbered rows.
 */
import { extensionOf, toDocumentRows } from './documentRows';

// A dot counts only with text on both sides: `.cache` has it first and `fin.` last, so both give
// an empty extension. The last dot wins, and case is kept.
it.each([
  ['rapport.pdf', 'pdf'],
  ['photo.prise.JPG', 'JPG'],
  ['sans-extension', ''],
  ['.cache', ''],
  ['fin.', ''],
])('the extension of %p is %p', (name, extension) => {
  expect(extensionOf(name)).toBe(extension);
});

it('numbers the documents in order, none ticked', () => {
  const item = (filename: string) => ({
    id: 'k',
    file: { uri: 'x' },
    isImage: false,
    filename,
    origine: filename,
  });
  expect(toDocumentRows([item('a.pdf'), item('b.docx')])).toEqual([
    { id: 0, label: 'pdf', file: 'a.pdf', checked: false },
    { id: 1, label: 'docx', file: 'b.docx', checked: false },
  ]);
});
