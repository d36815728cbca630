import { pictureBytes } from './pictureBytes.web';
import type { MakeThumbnail } from './thumbnail.types';

const QUALITY = 0.7;

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser decodes and scales the picture itself, off the page's work where it can. The picture comes from
 * the browser's cache when the gallery has shown it, and is fetched once when it is kept for offline reading too.
 */
export const makeThumbnail: MakeThumbnail = async (uri, longestSide) => {
  const bitmap = await createImageBitmap(await pictureBytes(uri));
  try {
    const scale = Math.min(1, longestSide / Math.max(bitmap.width, bitmap.height, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    // A JPEG has no transparency: what a picture leaves transparent is white, as on paper.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    if (!jpeg) throw new Error('Not encoded');
    return await dataAddress(jpeg);
  } finally {
    bitmap.close();
  }
};
