/*
 * Renders the picture once to learn its size, then again, scaled down where needed, and returns
 * that as a JPEG data address.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { MakeThumbnail } from './thumbnail.types';

const QUALITY = 0.7;

/** The picture is loaded by the system's image loader, which keeps what the gallery has shown. */
export const makeThumbnail: MakeThumbnail = async (uri, longestSide) => {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  // Capped at 1 so that a small picture is not enlarged: 4000 × 3000 with a longest side of 400
  // gives 0.1, so 400 × 300.
  const scale = Math.min(1, longestSide / Math.max(original.width, original.height, 1));
  const context = ImageManipulator.manipulate(original);
  if (scale < 1) {
    context.resize({
      width: Math.max(1, Math.round(original.width * scale)),
      height: Math.max(1, Math.round(original.height * scale)),
    });
  }
  const scaled = await context.renderAsync();
  try {
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY, base64: true });
    if (!saved.base64) throw new Error('Not encoded');
    return `data:image/jpeg;base64,${saved.base64}`;
  } finally {
    // Frees the native images when saving fails too.
    original.release();
    context.release();
    scaled.release();
  }
};
