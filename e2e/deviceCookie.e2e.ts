/*
 * Signs in, takes the browser's cookie jar as the reference, then compares the cookie header of
 * later requests under `/application/` with it. Reading `document.cookie` in between shows that
 * page scripts see nothing.
 */
import type { Request } from 'playwright-core';

import { perTestApp } from './support/app';
import { openOngoingList } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

describe("the device cookie of the back-office's sign-in throttle", () => {
  it("is kept by the browser out of the page's scripts and sent with each of the app's requests", async () => {
    const { page } = app();
    await signIn(page);
    const cookies = await page.context().cookies();
    expect(cookies).toEqual([
      expect.objectContaining({
        name: expect.stringMatching(/^orvane_appareil_[0-9a-f]{16}$/),
        path: '/application/',
        httpOnly: true,
        sameSite: 'Strict',
      }),
    ]);
    await expect(page.evaluate(() => document.cookie)).resolves.toBe('');

    const sent: Request[] = [];
    // Attached before the list opens, because requests sent earlier would not be recorded. The
    // length check below keeps the loop from passing on an empty array.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/application/')) sent.push(request);
    });
    await openOngoingList(page);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      await expect(request.headerValue('cookie')).resolves.toBe(`${cookies[0]!.name}=${cookies[0]!.value}`);
    }
  });
});
