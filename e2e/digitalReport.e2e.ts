/*
 * Walks the digital report's reading screens in a browser, with the seed and the stored report as
 * the reference for what they must show. The tests sign in, open the dashboard and enter a section
 * by its link; from there the forward and backward links move between sections. The table readers
 * turn the rows shown into plain strings, so that a whole row is compared at once. Headings that
 * depend on the day of the run are computed from today's date, and the last test measures the
 * layout at two widths.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { focusedRoute } from './support/appNavigation';
import {
  backward,
  forward,
  openDashboard,
  SECTION_SCREENS,
  seededSections,
  stepForward,
  storedReportDate,
} from './support/digitalReport';
import { eventually } from './support/eventually';
import { signIn } from './support/signIn';

const app = perTestApp();

/**
 * The locale is fixed, so month names come out in French whatever the language of the machine that
 * runs the tests.
 */
const frenchDate = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('fr-FR', options).format(date);

/** The rows of the section table shown, each as its label and value cells read. */
const tableRows = (page: Page) =>
  page
    .locator('[data-testid^="sectionTableRow_"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/** The rows of a grid of figures, each as its cells read. */
const gridRows = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('[role="row"]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"]')).map((cell) =>
          (cell as HTMLElement).innerText.trim(),
        ),
      ),
    );

describe('the digital report of Lyon Gerland', () => {
  it('dates the last report in full, as the back-office holds it', async () => {
    const { page, url } = app();
    await signIn(page);
    await openDashboard(page);
    // The expected date is fetched from the back-office once, before the wait begins; the page's
    // text is passed as a function so that it can be read again while the screen loads.
    await eventually(() => page.getByTestId('reportDate').textContent(), await storedReportDate(url));
  });

  it('shows each of the eight sections of the seed, stepping from one to the next', async () => {
    const { page } = app();
    const seed = seededSections(101);
    await signIn(page);
    await openDashboard(page);
    await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
    await eventually(() => focusedRoute(page), 'LogicielAchatVOScreen');

    // The quarter follows the clock of the test process, so the expected headings change with the
    // day of the run. In May they are T2, avril, mai and juin.
    const { monthes, quarter, start } = currentQuarter();
    await page.getByTestId('quarterTable').waitFor();
    const monthly = seed.logicielAchatVo!.insC51DigitalReportVentilationAchatsDTO;
    // The seed numbers its goals by calendar month, 1 to 12, not by position in the quarter: for
    // the second quarter the members read end in 4, 5 and 6.
    const goals = [start, start + 1, start + 2].map(
      (month) => monthly[`i_rfeva_objectifs_${month}`] as number,
    );
    const quarterGrid = await gridRows(page, 'quarterTable');
    expect(quarterGrid[0]).toEqual(['', `T${quarter}`, ...monthes]);
    // The quarter's own figure is not in the seed: it is the sum of its three months, placed
    // before them. Goals of 10, 12 and 8 would give the cells Objectifs, 30, 10, 12, 8. Numbers
    // become strings because the grid is read as text.
    expect(quarterGrid[1]).toEqual([
      'Objectifs',
      ...[goals.reduce((sum, goal) => sum + goal, 0), ...goals].map(String),
    ]);
    const models =
      seed.logicielAchatVo!.insC51DigitalReportVentilationAchatsDTO
        .aC51DigitalReportVentilationAchatsModeleDTO;
    // Only the heading row is compared: an empty corner cell, then one column for each model in
    // the seed's order.
    expect((await gridRows(page, 'modelsTable'))[0]).toEqual([
      '',
      ...models.map((model: any) => model.s_veh_modname2),
    ]);
    expect(await tableRows(page)).toEqual(['LOGICIEL ACHAT VO : Linéos']);

    const { livraisonsVo, stock, comportementVo, scanCarShop, enquetesMysteres } = seed;
    // Rows expected on each screen after the first, keyed by route name. A section added to
    // SECTION_SCREENS needs an entry here, or the loop below fails on reading the length of
    // undefined.
    const expected: Record<string, string[]> = {
      // The seed's codes: provider 2, deal 3; market-watch tool 1; valuation tools 1 and 2.
      GarantisseurVOScreen: ['TYPE THE WARRANTY GROUP', 'DEAL GESTION+AVAM'],
      LivraisonVOScreen: [
        `NB LIVRAISONS VOP M-1 : ${livraisonsVo!.i_rfe_livraison_nb_vop}`,
        `NB LIVRAISONS VOM M-1 : ${livraisonsVo!.i_rfe_livraison_nb_vom}`,
        `NB LIVRAISONS VN M-1 : ${livraisonsVo!.i_rfe_livraison_nb_vn}`,
        `NB REPRISES (VN-VO) : ${livraisonsVo!.i_rfe_livraison_nb_reprises}`,
        `CUMUL VOP YTD (%) : ${livraisonsVo!.i_rfe_livraison_cumul_vop_ytd} %`,
        `TAUX DE REPRISE (%) : ${livraisonsVo!.i_rfe_livraison_taux_reprise} %`,
      ],
      StockScreen: [
        `NB VO EN STOCK : ${stock!.i_rfe_stock_nb_vo}`,
        `€€ VO EN STOCK : ${stock!.f_rfe_stock_prix_vo} €`,
      ],
      ComportementVOScreen: [
        'TYPE : Autovista',
        `SCORING (%) : ${comportementVo!.i_rfe_comportement_vo_scoring} %`,
      ],
      ScanCarshopScreen: [
        'SCAN’PRICE DÉPLOYÉ : Oui',
        'CAR SHOP DÉPLOYÉ : En cours',
        `MOYENNE FREVO ESTIMÉS (€) : ${scanCarShop!.f_rfe_scan_carshop_moyenne_frevo_estimes} €`,
      ],
      EnquetesMysteresScreen: [
        `NB MAILS : ${enquetesMysteres!.i_rfe_enquetes_mysteres_nb_mails}`,
        `NB RÉPONSES : ${enquetesMysteres!.i_rfe_enquetes_mysteres_nb_reponses}`,
      ],
      AutreScreen: [
        'ACTIVATION STAMP IT : Oui',
        `% PÉNÉTRATION FINANCEMENT VO : ${seed.autre!.i_rfe_autre_pourcentage_penetration_financement_vo} %`,
        `% PÉNÉTRATION FINANCEMENT VO CAPTIVE : ${seed.autre!.i_rfe_autre_pourcentage_penetration_financement_vo_captive} %`,
        'TRAVAIL AVEC ENCHÉRISTE : Oui',
        'AUTRES ENCHÉRISTES : Alcopa',
      ],
    };
    // The first section is left out because the test already stands on it. Each step starts from
    // the screen the previous one reached, so the order of SECTION_SCREENS is the order of the
    // forward links.
    for (const screen of SECTION_SCREENS.slice(1)) {
      await stepForward(page, screen);
      const rows = expected[screen]!;
      // Just the leading rows are compared, as many as are expected, so a screen may show more
      // below them. Joining them makes one string of each side, and reading inside the function
      // lets the table catch up after the step.
      await eventually(
        async () => (await tableRows(page)).slice(0, rows.length).join(' | '),
        rows.join(' | '),
      );
    }
    // The last section has nowhere further to go, so its forward link is absent rather than
    // disabled.
    await expect(forward(page).count()).resolves.toBe(0);

    await backward(page).click();
    await eventually(() => focusedRoute(page), 'EnquetesMysteresScreen');
    const never = enquetesMysteres!.i_rfe_enquetes_mysteres_delai_reponse_jamais;
    // The row for mails never answered is the seventh, heading included. With fewer rows the
    // optional chaining yields undefined, and the comparison fails instead of a type error being
    // thrown.
    expect((await gridRows(page, 'delayTable'))[6]?.slice(0, 2)).toEqual(['Jamais', String(never)]);
  });

  it('steps by replacing its page, so that the back button returns to the dashboard at once', async () => {
    const { page } = app();
    await signIn(page);
    await openDashboard(page);
    await page.getByRole('link', { name: 'Livraison VO' }).click();
    await eventually(() => focusedRoute(page), 'LivraisonVOScreen');
    await stepForward(page, 'StockScreen');
    await stepForward(page, 'ComportementVOScreen');
    await stepForward(page, 'ScanCarshopScreen');

    // One press must be enough after three steps. Had each step pushed a page, this press would
    // land on ComportementVOScreen instead of the dashboard.
    await page.getByRole('button', { name: 'Retour' }).click();
    await eventually(() => focusedRoute(page), 'DashboardScreen');
    await page.getByRole('link', { name: 'Stock' }).waitFor();
  });

  it.each([
    ['a narrow phone', 320],
    ['a desktop window', 1280],
  ])(
    'keeps every table inside the page in %s, scrolling sideways a table that does not fit, its cut edge faded',
    async (_case, width) => {
      const { page } = app();
      // The width is set before anything is drawn, so the screens are laid out for it from the
      // start rather than resized later.
      await page.setViewportSize({ width, height: 800 });
      await signIn(page);
      await openDashboard(page);
      await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
      await page.getByTestId('modelsTable').waitFor();

      // All sizes are taken in a single call inside the page, so they describe the same layout.
      const sizes = await page.evaluate(() => {
        const scroll = document.querySelector('[data-testid="quarterTableScroll"]') as HTMLElement;
        const table = document.querySelector('[data-testid="quarterTable"]') as HTMLElement;
        return {
          page: [document.documentElement.scrollWidth, document.documentElement.clientWidth],
          scroll: [scroll.scrollWidth, scroll.clientWidth],
          tableRight: table.getBoundingClientRect().right,
        };
      });
      // Equal widths mean that nothing sticks out of the page sideways; a table that is too wide
      // must overflow its own scroll box instead.
      expect(sizes.page[0]).toBe(sizes.page[1]);
      // A table that scrolls is a named stop of the keyboard, whose arrows scroll it.
      const keyboardStop = page.getByRole('region', { name: 'Cumul de point de vente' });
      const fade = (edge: 'Start' | 'End') => page.getByTestId(`quarterTableScrollFade${edge}`);
      // Any limit between the two widths tried would do: 320 takes the scrolling branch, 1280 the
      // other.
      if (width < 400) {
        expect(sizes.scroll[0]).toBeGreaterThan(sizes.scroll[1]!);
        await expect(keyboardStop.getAttribute('tabindex')).resolves.toBe('0');
        // At rest the table sits at its left edge, so columns are cut off on the right alone and
        // only that edge is faded.
        await fade('End').waitFor();
        await expect(fade('Start').count()).resolves.toBe(0);
        await page.getByTestId('quarterTableScroll').evaluate((scroll) => {
          // The browser caps this at the furthest position possible, so the full width is a simple
          // way to reach the right end. The fades must then change sides.
          scroll.scrollLeft = scroll.scrollWidth;
        });
        await fade('Start').waitFor();
        await fade('End').waitFor({ state: 'detached' });
      } else {
        expect(sizes.scroll[0]).toBe(sizes.scroll[1]);
        expect(sizes.tableRight).toBeLessThanOrEqual(width);
        await expect(keyboardStop.count()).resolves.toBe(0);
        await expect(page.locator('[data-testid^="quarterTableScrollFade"]').count()).resolves.toBe(0);
      }
      // The bounding box is null for an element that is not shown, hence the wait before it is
      // read.
      await forward(page).waitFor();
      const footer = (await forward(page).boundingBox())!;
      // The bottom of the forward link must lie within the 800 pixels of the window's height, so
      // the link is reachable without scrolling the page.
      expect(footer.y + footer.height).toBeLessThanOrEqual(800);
    },
  );
});

/** The quarter of today, with its months as the French write them. */
function currentQuarter() {
  // JavaScript counts months from 0, so one is added. May gives 5, the quarter is 5 / 3 rounded
  // up, 2, and its first month is 3 * 2 - 2 = 4, April.
  const month = new Date().getMonth() + 1;
  const quarter = Math.ceil(month / 3);
  const start = 3 * quarter - 2;
  // The year and day are arbitrary, as only the month's name is kept; the first of the month
  // exists in each of them. The constructor counts from 0 again, hence the subtraction.
  const monthes = [start, start + 1, start + 2].map((number) =>
    frenchDate(new Date(2000, number - 1, 1), { month: 'long' }),
  );
  return { quarter, start, monthes };
}
