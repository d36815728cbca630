/*
 * Drives the home screen in a browser against a seeded back-office, and checks what it displays as
 * well as how many dashboard requests that took. Expected figures are either written down or
 * fetched by the test itself with dashboardOf, and such a fetch lands in the same request record
 * as the page's own. Faults and replaced replies are set up ahead of the sign-in, because signing
 * in is what leads the page to ask for its dashboard. The helper at the end reaches into React's
 * own tree for a state that the sign-in screen does not offer.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import { drawerEntry, drawerIsOpen, openDrawerFrom } from './support/drawer';
import { eventually } from './support/eventually';
import { DEMO_PASSWORD, signIn, signOut, submitCredentials } from './support/signIn';
import { PERMANENT_DRAWER } from './support/windowLayout';

const app = perTestApp();

/**
 * The path as the request record and the injected faults spell it. Over HTTP it sits below
 * /application, which dashboardOf adds and which the leading ** of the page.route pattern covers.
 */
const DASHBOARD_PATH = '/s-51/get-dashboard-data';
const OTHER_LOGIN = 'marc.lefevre@orvane.test';

/**
 * getComputedStyle gives an opaque colour in this exact form, spaces included, so the constants
 * can be compared as plain strings.
 */
const ORANGE = 'rgb(255, 165, 0)';
const RED = 'rgb(255, 0, 0)';

/** A month's name as the chart writes it: French, in capitals, August without its circumflex. */
const monthName = (year: number, month: number) =>
  new Intl.DateTimeFormat('fr-FR', { month: 'long' })
    .format(new Date(year, month, 1))
    .replace('û', 'u')
    .toLocaleUpperCase('fr-FR');

const accessor = (page: Page) => page.getByRole('button', { name: 'Digital Report' });
const sentLine = (page: Page) => page.getByTestId('sentDiagnostics');

/** The colour of a gauge's figure, which is its ring's colour. */
const gaugeColour = (page: Page, gauge: 'completedGauge' | 'lateGauge', figure: string) =>
  page
    .getByTestId(gauge)
    .getByText(figure, { exact: true })
    .evaluate((text) => getComputedStyle(text).color);

/**
 * Counts the requests a test makes through dashboardOf too, so a test that expects an exact number
 * has to take it before such a call or reckon with it.
 */
async function dashboardRequests() {
  return (await app().requests()).filter((request) => request.path === DASHBOARD_PATH);
}

/** The dashboard as the back-office gives it to a user of the demonstration data. */
async function dashboardOf(login: string, pve: number): Promise<Record<string, number>> {
  // Sent from Node rather than from the page: page.route does not intercept it, and the
  // credentials in the body make an earlier sign-in unnecessary.
  const response = await fetch(`${app().url}/application${DASHBOARD_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Authentification: { iMode: '2', sId: login, sPass: DEMO_PASSWORD, iIdCliSelect: 12, iIdPveSelect: pve },
      i_cli_id: 12,
    }),
  });
  return (await response.json()) as Record<string, number>;
}

describe('the home dashboard', () => {
  it('shows the counts, the gauges and the evolution of the seeded back-office, from one dashboard request', async () => {
    const { page } = app();
    await signIn(page);

    // The request count further down is read once, without polling, so it relies on this wait for
    // the figures to have arrived.
    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    await page.getByRole('img', { name: '15 diagnostics complétés' }).waitFor();
    await page.getByRole('img', { name: '3 diagnostics en retard de saisie' }).waitFor();
    // 15 of 30 completed is 50 %: orange; 3 late: red.
    await expect(gaugeColour(page, 'completedGauge', '15')).resolves.toBe(ORANGE);
    await expect(gaugeColour(page, 'lateGauge', '3')).resolves.toBe(RED);
    // The home's figures and the digital report's provider share the request.
    await accessor(page).waitFor();
    // Has to stay ahead of the dashboardOf call below, which would make it 2.
    expect(await dashboardRequests()).toHaveLength(1);

    await page.getByRole('tab', { name: 'Évolution Taux Risque' }).click();
    const today = new Date();
    const evolution = page.getByTestId('riskEvolution');
    // In January getMonth() - 1 is -1, which the Date constructor takes as December of the year
    // before: new Date(2025, -1, 1) is 1 December 2024, so the name is still right.
    for (const name of [
      monthName(today.getFullYear(), today.getMonth() - 1),
      monthName(today.getFullYear(), today.getMonth()),
    ]) {
      await evolution.getByText(name, { exact: true }).waitFor();
    }
    // The rates are asked for the same user and point of sale as the default sign-in, 101, so the
    // expected percentages follow the seeded data.
    const { iRiskRateLastMonth, iRiskRate } = await dashboardOf('demo@orvane.test', 101);
    await evolution.getByText(`${iRiskRateLastMonth}%`, { exact: true }).waitFor();
    await evolution.getByText(`${iRiskRate}%`, { exact: true }).waitFor();
  });

  it.each([
    ['Delorme Lyon Gerland', true],
    ['Delorme Vénissieux', false],
  ])('offers the digital report of %s: %p', async (pointOfSale, offered) => {
    const { page } = app();
    await signIn(page, { pointOfSale });
    // A count of 0 also holds on a page that has not loaded yet, so the figures and the request
    // are awaited before the entry is declared absent for Vénissieux.
    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    await eventually(async () => (await dashboardRequests()).length, 1);
    await eventually(() => accessor(page).count(), offered ? 1 : 0);

    if (offered) {
      await accessor(page).click();
      await eventually(() => focusedRoute(page), 'DashboardScreen');
    }
  });

  it('places no digital report entry without a chosen point of sale, whatever the dashboard says', async () => {
    const { page } = app();
    // The back-office serves no data to a user without a point of sale: the reply is that of Lyon Gerland.
    const reply = await dashboardOf('demo@orvane.test', 101);
    // Holds the premise of the test: if the reply did not announce a digital report, the missing
    // entry would prove nothing.
    expect(reply.bHaveDigitalReport).toBe(true);
    // Registered before the credentials are submitted, so that the page's dashboard request cannot
    // slip past it to the back-office.
    await page.route(`**${DASHBOARD_PATH}`, (route) => route.fulfill({ json: reply }));
    await submitCredentials(page, 'demo@orvane.test', DEMO_PASSWORD);
    const choose = page.getByRole('button', { name: 'Choisir ce point de vente' });
    await choose.waitFor();
    // Comes between the chooser's appearance and the click that confirms it, since that click
    // takes whatever choice is held at that moment.
    await chooseNoPointOfSale(page);
    await choose.click();

    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    // Another shortcut is displayed by now, so the zero below means that the entry was left out,
    // not that the shortcuts are still to be drawn.
    await page.getByRole('button', { name: 'Réponses en cours' }).waitFor();
    await expect(accessor(page).count()).resolves.toBe(0);
  });

  it('gives the dashboard request a second chance after a failure, which brings the figures and the report entry', async () => {
    const { page, fault } = app();
    await fault({ path: DASHBOARD_PATH, status: 503, times: 1 });
    await signIn(page);

    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    await accessor(page).waitFor();
    // The request answered with 503 is recorded as well: one failure and one retry make two.
    expect(await dashboardRequests()).toHaveLength(2);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await accessor(page).click();
    await eventually(() => focusedRoute(page), 'DashboardScreen');
  });

  it('keeps the shortcuts usable when the dashboard request fails twice, with no message', async () => {
    const { page, fault } = app();
    // With no times given, the fault also meets the retry, unlike in the test above.
    await fault({ path: DASHBOARD_PATH, status: 503 });
    await signIn(page);

    await eventually(() => sentLine(page).textContent(), '0 diagnostics envoyés');
    // Waiting for the second request keeps the checks of absence below from passing while the
    // retry is still to come.
    await eventually(async () => (await dashboardRequests()).length, 2);
    await expect(accessor(page).count()).resolves.toBe(0);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Réponses en cours' }).click();
    await eventually(() => focusedRoute(page), 'OngoingAnswersScreen');
    await openDrawerFrom(page, 'OngoingAnswersScreen');
    await drawerEntry(page, 'Dashboard').click();
    await eventually(() => drawerIsOpen(page), false);
    await page.getByRole('button', { name: 'Nouveau diagnostic' }).click();
    await eventually(() => focusedRoute(page), 'DiagnosticsScreen');
  });

  it("shows the next user's own data after a sign-out", async () => {
    const { page } = app();
    // Marc Lefèvre works at Lyon Gerland and at Vénissieux, his default, which has no digital report.
    const { iCountResponses } = await dashboardOf(OTHER_LOGIN, 103);
    // If both users had 30 responses, figures left over from the first user would pass for the
    // second's.
    expect(iCountResponses).not.toBe(30);
    await signIn(page);
    await eventually(() => sentLine(page).textContent(), '30 diagnostics envoyés');
    await accessor(page).waitFor();

    await signOut(page);
    await signIn(page, { login: OTHER_LOGIN });
    await eventually(() => sentLine(page).textContent(), `${iCountResponses} diagnostics envoyés`);
    await expect(accessor(page).count()).resolves.toBe(0);
    // The test's own request, then one for each sign-in.
    const requests = await dashboardRequests();
    // On an array toMatchObject also compares length and order, so an extra request made for the
    // first user would fail here. Within a body it compares just the fields named.
    expect(requests.map((request) => request.body.Authentification)).toMatchObject([
      { sId: OTHER_LOGIN },
      { sId: 'demo@orvane.test', iIdPveSelect: 101 },
      { sId: OTHER_LOGIN, iIdPveSelect: 103 },
    ]);
  });

  it('keeps to a column centred in what the drawer leaves of a desktop window', async () => {
    const { page } = app();
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page);
    await accessor(page).waitFor();
    const box = (await accessor(page).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(640);
    // The middle of what lies right of the drawer: a drawer 300 wide, for example, would give 300
    // + 980 / 2 = 790. One pixel of tolerance absorbs rounding.
    const centre = PERMANENT_DRAWER + (1280 - PERMANENT_DRAWER) / 2;
    expect(Math.abs(box.x + box.width / 2 - centre)).toBeLessThanOrEqual(1);
  });
});

/**
 * The sign-in screen always chooses one of a user's points of sale; a user who has none chosen is made by
 * handing the chooser's owner no point of sale, as its own code would.
 */
async function chooseNoPointOfSale(page: Page): Promise<void> {
  const chosen = await page.evaluate(() => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    const picker = document.querySelector('[data-testid="pvePicker"]');
    // React DOM stores a node's fiber under a key with a random suffix, so the key has to be found
    // by its prefix.
    const fiberKey = picker && Object.keys(picker).find((key) => key.startsWith('__reactFiber$'));
    // Climbs from the picker's element through its ancestors until the root's null parent. With no
    // picker or no fiber key the loop does not run and the result is false.
    for (
      let fiber = fiberKey ? ((picker as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      fiber;
      fiber = fiber.return
    ) {
      const onSelect = fiber.memoizedProps?.onSelect;
      // Both props are required together, which passes over an ancestor that merely takes an
      // onSelect of its own. The nearest match is handed null and the climb stops.
      if (Array.isArray(fiber.memoizedProps?.pves) && typeof onSelect === 'function') {
        onSelect(null);
        return true;
      }
    }
    return false;
  });
  // Without this the test would go on with the point of sale already chosen, and fail later with a
  // less telling message.
  if (!chosen) throw new Error('No point of sale chooser on the page');
}
