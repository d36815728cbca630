/*
 * Measures where things stand in windows of several sizes: the screens of the journeys on a tablet
 * and a desktop, the home's menu control on a phone and a tablet, and the drawer, panels and
 * dialogs on a desktop. Positions come from bounding boxes, which mean something only once a
 * screen has stopped moving, hence the pauses and waits before measuring. Two centres are in use:
 * pages are centred in the width the permanent drawer leaves, panels and dialogs in the whole
 * window.
 */
import type { ScreenVisit } from './support/axe';
import { perTestApp } from './support/app';
import { JOURNEYS } from './support/everyScreen';
import { phoneLayoutFaults } from './support/phoneLayout';
import { focusedRoute } from './support/appNavigation';
import { formRows, openCatalogue, openPreview, previewReady } from './support/diagnostics';
import { drawerEntry, drawerIsOpen, drawerMenu, drawerToggle } from './support/drawer';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';
import { PERMANENT_DRAWER, WINDOWS, contentBounds, outsideBounds } from './support/windowLayout';

/**
 * A fixed pause, since a box measured while a screen slides in gives a position on the way.
 */
const TRANSITION_MS = 350;

/** Brings the page to each screen in turn; fails, naming the screens, on what is cut, broken or out of place. */
async function checkLayout(
  session: ReturnType<ReturnType<typeof perTestApp>>,
  visits: readonly ScreenVisit[],
) {
  // Faults are gathered over the whole journey instead of stopping at the first, so one run names
  // each screen that has some.
  const found: string[] = [];
  const { width } = session.page.viewportSize()!;
  for (const visit of visits) {
    // The visits share one session and run in order, so a visit starts from wherever the one
    // before left the page.
    await visit.reach(session);
    // The transitions (of a tab, the drawer) are over.
    await session.page.waitForTimeout(TRANSITION_MS);
    const bounds = contentBounds(visit.screen, width);
    // contentBounds may give nothing for a screen at this width; that screen is then checked for
    // cut or broken content alone.
    const faults = [
      // Touch areas are a phone's concern, checked at its width with the accessibility of every screen.
      ...(await phoneLayoutFaults(session.page)).filter((fault) => !fault.startsWith('touch area:')),
      ...(bounds ? await outsideBounds(session.page, bounds) : []),
    ];
    if (faults.length > 0) found.push(`${visit.screen}:\n${faults.join('\n')}`);
  }
  // Comparing the joined text with an empty string makes the failure message print the faults
  // themselves.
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
  ['a phone', WINDOWS.phone],
  ['a tablet held upright', WINDOWS.tablet],
])("the home's menu control in the window of %s", (_window, viewport) => {
  const app = perTestApp({ viewport });
  it('stands at the top left, and opens the drawer over the page', async () => {
    const { page } = app();
    await signIn(page);
    await page.getByText('Saisie et suivi').waitFor();
    await expect(drawerToggle(page).count()).resolves.toBe(1);
    const box = (await drawerToggle(page).boundingBox())!;
    expect(box.x).toBeLessThan(20);
    expect(box.y).toBeLessThan(20);

    await drawerToggle(page).click();
    await eventually(() => drawerIsOpen(page), true);
    // Over the page, which takes no touch meanwhile.
    await expect(page.getByTestId('ongoingTile').isVisible()).resolves.toBe(true);
    // Looking up by role skips elements hidden from assistive technology, so a count of 1 says
    // that the page under the drawer is still exposed to it.
    await expect(page.getByRole('button', { name: 'Réponses en cours' }).count()).resolves.toBe(1);
  });
});

describe('in the window of a desktop, the drawer', () => {
  const app = perTestApp({ viewport: WINDOWS.desktop });

  /** Where a control stands across, and the middle of the width the drawer leaves. */
  const across = async (session: ReturnType<typeof app>, testID: string) => {
    // A bounding box can be asked of one element only, so first() settles the case where several
    // carry the same test ID.
    const box = (await session.page.getByTestId(testID).first().boundingBox())!;
    return { width: box.width, centre: box.x + box.width / 2 };
  };
  const PAGES_CENTRE = PERMANENT_DRAWER + (WINDOWS.desktop.width - PERMANENT_DRAWER) / 2;

  it('stays open beside the pages, with no menu control, and the columns centred in what it leaves', async () => {
    const session = app();
    const { page } = session;
    await signIn(page);
    await page.getByText('Saisie et suivi').waitFor();

    await expect(drawerIsOpen(page)).resolves.toBe(true);
    const drawer = (await drawerMenu(page).boundingBox())!;
    expect(drawer.x).toBe(0);
    // Its border is the last pixel.
    expect(Math.abs(drawer.width - PERMANENT_DRAWER)).toBeLessThanOrEqual(1);
    await expect(drawerToggle(page).count()).resolves.toBe(0);
    // Counts displayed buttons only: the drawer may keep its close button in the document as long
    // as it is not visible.
    await expect(page.locator('[data-testid="drawerCloseButton"]:visible').count()).resolves.toBe(0);
    const activity = await across(session, 'homeActivity');
    // The column is at most 640 wide and loses 20 on each side, which leaves 600 for the activity
    // block.
    expect(activity.width).toBeLessThanOrEqual(640 - 2 * 20);
    expect(Math.abs(activity.centre - PAGES_CENTRE)).toBeLessThanOrEqual(1);

    for (const [title, route, testID] of [
      ['Réponses en cours', 'OngoingAnswersScreen', 'answersList'],
      ['Réponses archivées', 'ArchivedAnswersScreen', 'archivesList'],
      ['Nouveau diagnostic', 'DiagnosticsScreen', 'formsList'],
    ] as const) {
      await drawerEntry(page, title).click();
      await eventually(() => focusedRoute(page), route);
      await page.getByTestId(testID).first().waitFor();
      await page.waitForTimeout(TRANSITION_MS);
      await expect(drawerIsOpen(page)).resolves.toBe(true);
      await expect(drawerToggle(page).count()).resolves.toBe(0);
      const list = await across(session, testID);
      // The route is put in both arrays so that a failure says which screen is off centre, which a
      // bare false would not.
      expect([route, Math.abs(list.centre - PAGES_CENTRE) <= 1]).toEqual([route, true]);
    }
  });

  it('leaves the filter panel and the dialogs the width of the column', async () => {
    const { page } = app();
    // Half the window, with no allowance for the drawer. The edges tested below are 320 either
    // side of it, a column of 640: in a window 1280 wide they would be 320 and 960.
    const windowCentre = WINDOWS.desktop.width / 2;
    await signIn(page);
    await openCatalogue(page);
    await page.getByTestId('filterButton').click();
    const panel = page.getByRole('dialog', { name: 'Filtres' });
    await panel.waitFor();
    for (const control of [panel.getByTestId('filterPicker0'), panel.getByTestId('filterApply')]) {
      const box = (await control.locator('select').or(control).first().boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(windowCentre - 320);
      expect(box.x + box.width).toBeLessThanOrEqual(windowCentre + 320);
    }
    await panel.getByTestId('filterClose').click();
    await panel.waitFor({ state: 'detached' });

    await page.getByTestId('formsSearch').fill('Sécurité');
    await page.getByTestId('formsSearch').press('Enter');
    // Waits until the search has narrowed the list to its two matches, so that the preview is not
    // opened from a list about to be replaced.
    await eventually(() => formRows(page).count(), 2);
    await openPreview(page, 'Sécurité incendie et évacuation');
    await previewReady(page);
    await page.getByTestId('previewBroadcast').click();
    for (const [chooser, testID] of [
      ['Entité', 'entityGroupButton'],
      ['Collaborateurs', 'collaboratorsGroupButton'],
    ] as const) {
      await page.getByTestId(testID).click();
      const dialog = page.getByRole('dialog', { name: chooser });
      // The box of the first checkbox, not of the dialog itself: it must not start left of the
      // column's edge.
      const panel = (await dialog.getByRole('checkbox').first().boundingBox())!;
      expect(panel.x).toBeGreaterThanOrEqual(windowCentre - 320);
      await dialog.getByRole('checkbox').first().click();
      await dialog.getByRole('button', { name: 'Fermer' }).click();
      // The dialog has to be gone before the next chooser's button, which lies on the page behind
      // it, is clicked.
      await dialog.waitFor({ state: 'detached' });
    }
    await page.getByTestId('castDateGroupButton').click();
    const dates = page.getByRole('dialog', { name: 'Programmation' });
    await dates.waitFor();
    const shown = (await dates.getByTestId('castDateGroupAllValues').boundingBox())!;
    expect(shown.width).toBeLessThanOrEqual(640);
    // The dialog's centre is held to the window's middle; centred like the pages, it would sit
    // half a drawer's width further right.
    expect(Math.abs(shown.x + shown.width / 2 - windowCentre)).toBeLessThanOrEqual(1);
  });
});
