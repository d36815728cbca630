import type { Page } from 'playwright-core';

/**
 * A photo as the app keeps one from a phone's camera: a 1600 × 1200 JPEG at 0.7, drawn in the page with blocks
 * of colour (`seed` changes them); its Base64 text. A text, so that no compiler helper ends up in the page.
 */
export function drawnPhoto(page: Page, seed = 0): Promise<string> {
  return page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    for (let block = 0; block < 4000; block += 1) {
      context.fillStyle = 'hsl(' + (block * 37 + ${seed} * 53) % 360 + ', 40%, ' + (30 + (block % 40)) + '%)';
      context.fillRect((block * 97) % 1600, (block * 53) % 1200, 40 + (block % 60), 30 + (block % 50));
    }
    return canvas.toDataURL('image/jpeg', 0.7).split(',')[1];
  })()`) as Promise<string>;
}
