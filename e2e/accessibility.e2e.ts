import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { checkScreens } from './support/axe';
import { JOURNEYS } from './support/everyScreen';
import { PHONE, phoneLayoutFaults } from './support/phoneLayout';
import { outsideBounds } from './support/windowLayout';

// At a phone's width, where the layout is the tightest.
const app = perTestApp({ viewport: PHONE });

/** What a phone's window shows wrong: touch areas, figures and tables, and anything beyond its edges. */
async function phoneFaults(page: Page): Promise<string[]> {
  const edges = { left: 0, right: PHONE.width, top: 0 };
  return [...(await phoneLayoutFaults(page)), ...(await outsideBounds(page, edges))];
}

// One page per journey.
describe("every screen, checked by axe and for a phone's touch areas, figures, tables and edges", () => {
  it.each(JOURNEYS)('%s', async (_name, visits) => {
    await checkScreens(app(), visits, phoneFaults);
  });
});
