import type { ScreenVisit } from './support/axe';
import { perTestApp } from './support/app';
import { JOURNEYS } from './support/everyScreen';
import { phoneLayoutFaults } from './support/phoneLayout';
import { signIn } from './support/signIn';
import { WINDOWS, contentBounds, outsideBounds } from './support/windowLayout';

const TRANSITION_MS = 350;

/** Brings the page to each screen in turn; fails, naming the screens, on what is cut, broken or out of place. */
async function checkLayout(
  session: ReturnType<ReturnType<typeof perTestApp>>,
  visits: readonly ScreenVisit[],
) {
  const found: string[] = [];
  const { width } = session.page.viewportSize()!;
  for (const visit of visits) {
    await visit.reach(session);
    // The transitions (of a tab, the drawer) are over.
    await session.page.waitForTimeout(TRANSITION_MS);
    const bounds = contentBounds(visit.screen, width);
    const faults = [
      // Touch areas are a phone's concern, checked at its width with the accessibility of every screen.
      ...(await phoneLayoutFaults(session.page)).filter((fault) => !fault.startsWith('touch area:')),
      ...(bounds ? await outsideBounds(session.page, bounds) : []),
    ];
    if (faults.length > 0) found.push(`${visit.screen}:\n${faults.join('\n')}`);
  }
  expect(found.join('\n')).toBe('');
}

describe.each([
  ['a tablet held upright', WINDOWS.tablet],
  ['a desktop', WINDOWS.desktop],
])('in the window of %s, every screen', (_window, viewport) => {
  const app = perTestApp({ viewport });
  // Nothing cut, no figure broken over two lines; in the desktop's window, the content in its column.
  it.each(JOURNEYS)('%s', async (_name, visits) => {
    await checkLayout(app(), visits);
  });
});

describe.each([
  ['a phone', WINDOWS.phone, false],
  ['a tablet held upright', WINDOWS.tablet, false],
  ['a desktop', WINDOWS.desktop, true],
])("the home's menu control in the window of %s", (_window, viewport, shown) => {
  const app = perTestApp({ viewport });
  it(
    shown ? 'stands at the top left, and opens the drawer' : 'is left to the swipe from the edge',
    async () => {
      const { page } = app();
      await signIn(page);
      await page.getByText('Saisie et suivi').waitFor();
      const toggle = page.locator('[data-testid="drawerToggleButton"]:visible');
      await expect(toggle.count()).resolves.toBe(shown ? 1 : 0);
      if (!shown) return;
      const box = (await toggle.boundingBox())!;
      expect(box.x).toBeLessThan(20);
      expect(box.y).toBeLessThan(20);
      await toggle.click();
      await page.getByRole('button', { name: 'Déconnexion', exact: true }).waitFor();
    },
  );
});
