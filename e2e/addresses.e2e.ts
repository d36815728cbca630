/*
 * Drives the app in a real browser to check that the address bar, the page title and the history
 * agree with the screen shown. Tests take their page from `app()`, go through sign-in, then move
 * by taps, by typed addresses, by reload or by going back, and compare address and title after the
 * moves. One group also reads the requests the app sent, to tell which records and lists were
 * fetched and when. The last group presses Enter and Escape and checks where the focus goes and
 * what closes. Order matters throughout: a check made before the screen is drawn could pass on the
 * previous one.
 */
import { perTestApp } from './support/app';
import { answer, next, topStep } from './support/answering';
import { openArchive, openArchivedList } from './support/archived';
import { openCatalogue, openPreview, previewReady } from './support/diagnostics';
import { openDashboard, stepForward } from './support/digitalReport';
import { eventually } from './support/eventually';
import { addressIs, address, openSignedIn, titleIs } from './support/history';
import { openOngoingList, openResponse } from './support/ongoing';
import { DEMO_LOGIN, signIn } from './support/signIn';

const app = perTestApp();

/**
 * Matches the button only while it is not marked disabled, so waiting for this selector waits for
 * a response that can be answered, not merely for its overview.
 */
const answerButton = '[data-testid="answer"]:not([aria-disabled="true"])';

describe('every screen has an address and a title of its own', () => {
  it('in the answering area, each question step included', async () => {
    const { page } = app();
    await addressIs(page, '/connexion');
    await titleIs(page, 'Connexion');
    await signIn(page);
    await addressIs(page, '/accueil');
    await titleIs(page, "Dashboard d'activité");

    await openOngoingList(page);
    await addressIs(page, '/reponses-en-cours');
    await titleIs(page, 'Réponses en cours');
    await openResponse(page, 'Accueil showroom');
    await addressIs(page, '/reponses-en-cours/1003');
    await titleIs(page, 'Réponse #1003 - En cours');
    await page.getByTestId('answer').click();
    await addressIs(page, '/reponses-en-cours/1003/questions/1');
    await titleIs(page, 'Réponse 1/5 - Complété à 40%');
    // Two moves lead from question 1 to question 3, which is answered "N.A."; the third move gives
    // the 4 of the address. The percentage in the title does not follow the position: at question
    // 4 of 5 it still reads 40%, as at question 1.
    await next(page);
    await next(page);
    await answer(page, 'N.A.');
    await next(page);
    await addressIs(page, '/reponses-en-cours/1003/questions/4');
    await titleIs(page, 'Réponse 4/5 - Complété à 40%');

    // A modal page shows the address of the page it covers, under its own title.
    await topStep(page).getByTestId('save').click();
    // The address is the same before and after the modal page opens, so it cannot tell that the
    // page is there. Waiting for its text makes the next check bear on the modal page.
    await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    await addressIs(page, '/reponses-en-cours/1003/questions/4');
    await titleIs(page, 'Réponse sauvegardée');
  });

  it('in the archived responses, the diagnostics and the digital report', async () => {
    const { page } = app();
    await signIn(page);
    await openArchivedList(page);
    await addressIs(page, '/archives');
    await titleIs(page, 'Réponses archivées');
    await openArchive(page, 2001);
    await addressIs(page, '/archives/2001');
    await titleIs(page, 'Réponse #2001 - Résultats');
    await page.getByTestId('answersDetail').click();
    await addressIs(page, '/archives/2001/detail');
    await titleIs(page, '5 questions');

    await openCatalogue(page);
    await addressIs(page, '/diagnostics');
    await titleIs(page, 'Nouveau diagnostic');
    await openPreview(page, 'Accueil showroom');
    await addressIs(page, '/diagnostics/1');
    await titleIs(page, 'Nouveau diagnostic - Aperçu');
    await previewReady(page);
    await page.getByTestId('previewBroadcast').click();
    await addressIs(page, '/diagnostics/1/diffuser');
    await titleIs(page, 'Nouveau diagnostic - Diffuser');

    // Loading an address anew drops the session held by the page, hence the second sign-in before
    // the dashboard can be opened.
    await page.goto(`${app().url}/accueil`);
    await signIn(page);
    await openDashboard(page);
    await addressIs(page, '/digital-report');
    await titleIs(page, 'Digital Report - Activité');
    await page.getByRole('link', { name: 'Stock' }).click();
    await addressIs(page, '/digital-report/stock');
    await titleIs(page, 'Stock');
    await stepForward(page, 'ComportementVOScreen');
    await addressIs(page, '/digital-report/comportement-vo');
  });
});

describe('an address opened in a new tab, or reloaded', () => {
  // Columns: the case's name, the address opened, the address expected after sign-in, and its
  // title. The two addresses differ only for the question step, where `/questions/4` is dropped
  // and the response itself is shown.
  it.each([
    ['a list', '/archives', '/archives', 'Réponses archivées'],
    [
      'a response in progress',
      '/reponses-en-cours/1003',
      '/reponses-en-cours/1003',
      'Réponse #1003 - En cours',
    ],
    // A step shows what the steps before it left in memory: its response opens, to be answered from its start.
    [
      'a question step',
      '/reponses-en-cours/1003/questions/4',
      '/reponses-en-cours/1003',
      'Réponse #1003 - En cours',
    ],
    ['an archived detail', '/archives/2001/detail', '/archives/2001/detail', '5 questions'],
    ['a report section', '/digital-report/stock', '/digital-report/stock', 'Stock'],
    ['a broadcast', '/diagnostics/1/diffuser', '/diagnostics/1/diffuser', 'Nouveau diagnostic - Diffuser'],
  ])('shows the sign-in page, then %s', async (_case, opened, shown, title) => {
    const { page, url } = app();
    await page.goto(url + opened);
    // The address asked for is carried in the `page` parameter as it stands, slashes included:
    // `/archives` gives `/connexion?page=/archives`. Sign-in then leads from it to the expected
    // screen.
    await addressIs(page, `/connexion?page=${opened}`);
    await signIn(page);
    await addressIs(page, shown);
    await titleIs(page, title);
  });

  it('signs in with the login filled and the password to type again, and lands where it was', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, 'Accueil showroom');
    await page.reload();

    // The login comes from the device's storage, read once the page is drawn.
    await eventually(() => page.getByTestId('login').inputValue(), DEMO_LOGIN);
    // Checked after the login has appeared, so the stored values have had their chance to be
    // filled in: the login comes back, the password does not.
    await expect(page.getByTestId('password').inputValue()).resolves.toBe('');
    await signIn(page);
    // `address` is read just once below, with no retry, so the response must be drawn before it.
    await page.locator(answerButton).waitFor();
    expect(address(page)).toBe('/reponses-en-cours/1003');
    // The pages under it are rebuilt, so going back returns through them.
    await page.evaluate('history.back()');
    await addressIs(page, '/reponses-en-cours');
    await page.getByTestId('answersList').getByRole('button').first().waitFor();
  });

  it("ends on the home with the service's refusal for a record the user may not see", async () => {
    const { page, url } = app();
    await page.goto(`${url}/reponses-en-cours/1016`);
    await signIn(page);
    const refusal = page.getByRole('alertdialog');
    // `refusal` is a locator, looked up again at each use, so the same constant serves for the
    // alert of the second address further down. `textContent` waits for the alert to appear.
    await expect(refusal.getByTestId('alertMessage').textContent()).resolves.toBe('Réponse introuvable.');
    await expect(refusal.getByRole('button').allTextContents()).resolves.toEqual(['Fermer']);
    // The home is already the current address while the alert is still open: closing it is not
    // what leads there.
    await addressIs(page, '/accueil');
    await refusal.getByRole('button', { name: 'Fermer' }).click();

    await openSignedIn(page, url, '/archives/2016/detail');
    await expect(refusal.getByTestId('alertMessage').textContent()).resolves.toBe('Réponse introuvable.');
    await addressIs(page, '/accueil');
  });

  // Three ways to name nothing: an unknown path, a word where the response's number belongs, and a
  // letter where the question's number belongs.
  it.each(['/nulle-part', '/archives/deux', '/reponses-en-cours/1003/questions/x'])(
    'ends on the home, with no message, for %s that names nothing',
    async (path) => {
      const { page, url } = app();
      await openSignedIn(page, url, path);
      await addressIs(page, '/accueil');
      // `count()` answers at once without waiting, so the home must be drawn first; otherwise a
      // count of 0 could just mean that nothing was shown yet.
      await page.getByText('Saisie et suivi').waitFor();
      await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    },
  );
});

describe('an address opened after sign-in', () => {
  const RECORD_PATHS = ['/s-51/get-response', '/s-51/get-form'];
  const ANSWERABLE = '[data-testid="answer"]:not([aria-disabled="true"])';
  const IN_PROGRESS = 'in progress';
  const ARCHIVED = 'archived';
  const CATALOGUE = 'catalogue';

  /** The list a request fetches for the pages under the one opened (the home's figures among them). */
  const listOf = (request: { path: string; body: Record<string, unknown> }): string | null => {
    // Only lists asked for as a whole count. A `get-responses` with `bArchived` true gives
    // "archived", without it "in progress", but one that carries `i_for_id` gives null and is left
    // out, as is any other path.
    if (request.path === '/s-51/get-dashboard-data') return 'home';
    if (request.path === '/s-51/get-forms') return CATALOGUE;
    if (request.path !== '/s-51/get-responses' || request.body.i_for_id !== undefined) return null;
    return request.body.bArchived ? ARCHIVED : IN_PROGRESS;
  };

  // Columns: the case's name, the address opened, the selector that shows it drawn, the records
  // expected in order of request, the addresses met going back (nearest first), and the list that
  // must be fetched by the end of the way back.
  it.each([
    [
      'a response in progress',
      '/reponses-en-cours/1003',
      ANSWERABLE,
      'get-response 1003',
      ['/reponses-en-cours'],
      IN_PROGRESS,
    ],
    [
      'an archived detail',
      '/archives/2001/detail',
      '[data-testid="answersDetailList"]',
      'get-response 2001',
      ['/archives/2001', '/archives'],
      ARCHIVED,
    ],
    [
      'a preview',
      '/diagnostics/1',
      '[data-testid="previewBroadcast"]:not([aria-disabled="true"])',
      'get-form 1',
      ['/diagnostics'],
      CATALOGUE,
    ],
    [
      'a response of a diagnostic',
      '/diagnostics/1/reponses-en-cours/1003',
      ANSWERABLE,
      'get-form 1, get-response 1003',
      ['/diagnostics/1', '/diagnostics'],
      CATALOGUE,
    ],
  ])(
    'fetches each record of %s once, and no list of the pages under it until they are shown',
    async (_case, opened, drawn, records, behind, list) => {
      const { page, url, requests, clearRequests } = app();
      // Joins the record requests into one string in the order sent, such as "get-form 1,
      // get-response 1003". A record fetched twice would appear twice, so a single equality checks
      // which ones, their order and that none is repeated. `i_rfo_id` is preferred when the body
      // has both numbers.
      const recordsSent = async () =>
        (await requests())
          .filter((request) => RECORD_PATHS.includes(request.path))
          .map(
            (request) =>
              `${request.path.slice('/s-51/'.length)} ${request.body.i_rfo_id ?? request.body.i_for_id}`,
          )
          .join(', ');
      const listsSent = async () => (await requests()).map(listOf).filter((sent) => sent !== null);
      await page.goto(url + opened);
      // Cleared between loading the page and signing in, so that the counts cover what sign-in and
      // the opened address send, and nothing from before.
      await clearRequests();
      await signIn(page);
      await addressIs(page, opened);
      // Drawn with its records: a screen fetches them before it draws them.
      await page.locator(drawn).waitFor();
      await expect(recordsSent()).resolves.toBe(records);
      // Even the home's figures count as a list here, so passing through sign-in must not fetch
      // them when another address was asked for.
      await expect(listsSent()).resolves.toEqual([]);

      // One step back at a time, its address checked before the next one, so that a page missing
      // from the history or out of order is caught where it happens.
      for (const shown of behind) {
        await page.evaluate('history.back()');
        await addressIs(page, shown);
      }
      // The list may be requested after the address has changed, hence the repeated reading. Other
      // lists may have been sent too; only the expected one is looked for.
      await eventually(async () => (await listsSent()).includes(list), true);
      // The pages under the one opened took the records it fetched.
      await expect(recordsSent()).resolves.toBe(records);
    },
  );
});

describe('the keys of the sign-in page and the modal pages', () => {
  it('Enter in the login field moves to the password field, and Enter there signs in', async () => {
    const { page } = app();
    await page.getByTestId('login').fill(DEMO_LOGIN);
    await page.getByTestId('login').press('Enter');
    await expect(
      page.getByTestId('password').evaluate((field) => field === document.activeElement),
    ).resolves.toBe(true);
    // Typed at the keyboard and not into a named field: the text reaches the password field only
    // because Enter moved the focus there.
    await page.keyboard.type('Orvane-Demo-2026');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Choisir ce point de vente' }).waitFor();
  });

  it('Escape closes a modal page, and no more than the alert over it', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, 'Accueil showroom');
    await page.getByTestId('answer').click();
    await next(page);
    await topStep(page).getByTestId('attachments').click();
    await titleIs(page, 'Justificatifs');
    await page.getByRole('button', { name: 'Effacer ce fichier' }).first().click();
    // The question that may be dismissed goes, and only it.
    const question = page.getByRole('alertdialog');
    // The alert must be shown before Escape is pressed, or the key could reach the modal page
    // under it.
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await titleIs(page, 'Justificatifs');

    // With the alert gone, the same key now closes the modal page and uncovers question 2, whose
    // address had stayed in place.
    await page.keyboard.press('Escape');
    await titleIs(page, 'Réponse 2/5 - Complété à 40%');
    await addressIs(page, '/reponses-en-cours/1003/questions/2');
    // An alert the user must answer is answered with its cancelling button, and the page under it stays.
    await topStep(page).getByTestId('leave').click();
    await expect(question.getByTestId('alertMessage').textContent()).resolves.toBe(
      'Attention, vos modifications ne seront pas sauvegardées...',
    );
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // The same title and address as before `leave` was tapped: Escape refused to leave, and the
    // step was not lost.
    await titleIs(page, 'Réponse 2/5 - Complété à 40%');
    await addressIs(page, '/reponses-en-cours/1003/questions/2');
  });
});
