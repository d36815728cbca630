import type { DocumentItem } from '#/core/types';

/** The pictures of an answer's attachments, in their order; nothing when the gallery was given none. */
export function galleryPictures(files: unknown): DocumentItem[] {
  return Array.isArray(files) ? (files as DocumentItem[]).filter((file) => file?.isImage === true) : [];
}

/** The page a sideways scroll offset shows: the nearest one, kept within the pages. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || pages < 1) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
}
