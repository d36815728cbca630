/*
 * Drives the broadcast screen from sign-in to the stored result, checking what the user is told
 * and which day reaches the back-office. `onBroadcast` brings a fresh session to the screen,
 * `choose` and `chooseDay` fill it group by group, `send` reads the day out of the reply, and
 * `toldThenBack` follows the message until the preview returns. The groups must be filled in
 * order, entity then collaborators then day, since each one appears only after the one before it.
 * A second suite repeats the sending under a shifted time zone and a set clock.
 */
import type { Page } from 'playwright-core';

import { perTestApp, type AppSession } from './support/app';
import { isDisabled } from './support/answering';
import { eventually } from './support/eventually';
import { focusedRoute } from './support/appNavigation';
import { openCatalogue, openPreview, previewReady, requestsTo } from './support/diagnostics';
import { signIn } from './support/signIn';

const BROADCAST_PATH = '/s-51/broadcast-form';
/** "Accueil showroom": its identifier, the entity that owns it, and collaborators of its activity. */
const FORM = { title: 'Accueil showroom', id: 1, owner: 12 };
const ENTITY = 'Delorme Automobiles Rhône';
const NADIA = { id: 501, name: 'Nadia Benali (Conseillère commerciale)' };
const LEA = { id: 505, name: "Léa Garnier (Hôtesse d'accueil)" };

const sendButton = (page: Page) => page.getByTestId('send');

/** Closes the dialog holding `content` with its "Fermer", and waits until it is gone. */
async function closeDialog(page: Page, content: string) {
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId(content).waitFor({ state: 'detached' });
}

/** Opens a value group's dialog, touches the given values and closes it. */
async function choose(page: Page, group: 'entity' | 'collaborators', ...labels: string[]) {
  // The group name is the stem of both test ids: `entity` opens through `entityGroupButton` and
  // shows its values in `entityGroupAllValues`, which `closeDialog` then waits to see gone.
  await page.getByTestId(`${group}GroupButton`).click();
  // One entity at most: its values are radios.
  const role = group === 'entity' ? 'radio' : 'checkbox';
  for (const label of labels) await page.getByRole(role, { name: label }).click();
  await closeDialog(page, `${group}GroupAllValues`);
}

/** Types a day (YYYY-MM-DD) into the date field's dialog, as a user picks it, and closes the dialog. */
async function chooseDay(page: Page, day: string) {
  await page.getByTestId('castDateGroupButton').click();
  await page.getByTestId('castDateGroupAllValues').fill(day);
  await closeDialog(page, 'castDateGroupAllValues');
}

async function openBroadcast(page: Page) {
  await page.getByTestId('previewBroadcast').click();
  await eventually(() => focusedRoute(page), 'DiagnosticCastScreen');
  // The focused route alone does not prove that the form is drawn, so the entity group is awaited
  // before a caller touches it.
  await page.getByTestId('entityGroupButton').waitFor();
}

/** Touches "Envoyer"; resolves with the day the back-office stored, as its reply tells it. */
async function send(page: Page): Promise<unknown> {
  // The wait is registered before the click. Set up afterwards, it could miss a quick reply and
  // hang until its timeout.
  const reply = page.waitForResponse((response) => response.url().endsWith(BROADCAST_PATH));
  await sendButton(page).click();
  return ((await (await reply).json()) as Record<string, unknown>).d_dpr_date_diffusion;
}

/** The message shown after an attempt, then the preview again about a second later. */
async function toldThenBack(page: Page, message: string, color: string) {
  const feedback = page.getByTestId('castFeedback');
  // The message and its colour are read before the route is awaited, because the feedback belongs
  // to the screen that is about to close.
  await eventually(() => feedback.textContent(), message);
  await expect(feedback.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(color);
  await eventually(() => focusedRoute(page), 'DiagnosticScreen', 3000);
}

async function onBroadcast({ page }: AppSession) {
  await signIn(page);
  await openCatalogue(page);
  await openPreview(page, FORM.title);
  await previewReady(page);
  await openBroadcast(page);
}

describe('broadcasting a questionnaire', () => {
  const app = perTestApp();

  it('sends it to the collaborators chosen for the day chosen, tells so and shows the preview again', async () => {
    const session = app();
    const { page, requests } = session;
    await onBroadcast(session);
    // With no entity chosen there is nobody to send to: the button is disabled and the
    // collaborators group is not drawn at all.
    await expect(isDisabled(sendButton(page))).resolves.toBe(true);
    await expect(page.getByTestId('collaboratorsGroupButton').count()).resolves.toBe(0);

    await choose(page, 'entity', ENTITY);
    await expect(page.getByTestId('castDateGroupButton').count()).resolves.toBe(0);
    await choose(page, 'collaborators', NADIA.name, LEA.name);
    // Computed inside the page, so that the day follows the browser's time zone and not the test
    // runner's. `setDate` rolls over month ends: 30 January plus 3 gives day 33, which becomes 2
    // February. `getMonth` counts from zero, hence the 1 added.
    const day = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 3);
      const two = (number: number) => String(number).padStart(2, '0');
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    });
    await chooseDay(page, day);
    // The field shows the day the French way, so the parts are reversed: `2030-05-12` reads
    // `12/05/2030`.
    await expect(page.getByTestId('castDateGroupValues').textContent()).resolves.toBe(
      day.split('-').reverse().join('/'),
    );

    await expect(send(page)).resolves.toBe(day);
    await toldThenBack(page, 'Vos collaborateurs ont été averti !', 'rgb(0, 128, 0)');
    // The reply only proves the day. The recorded request also proves the form, its owner and the
    // collaborators' identifiers, in the order they were touched.
    const [broadcast] = await requestsTo(requests, BROADCAST_PATH);
    expect(broadcast!.body).toMatchObject({
      i_for_id: FORM.id,
      i_cli_id_form: FORM.owner,
      i_cli_id: FORM.owner,
      aI_com_id: [NADIA.id, LEA.id],
      d_dpr_date_diffusion: day,
    });
  });

  it('tells in red that the collaborators were not told when the broadcast fails, and shows the preview again', async () => {
    const session = app();
    const { page } = session;
    await onBroadcast(session);
    // Set once the screen is open and limited to one use, so it strikes the broadcast attempted
    // below.
    await session.fault({ path: BROADCAST_PATH, status: 500, times: 1 });
    await choose(page, 'entity', ENTITY);
    await choose(page, 'collaborators', NADIA.name);

    // Clicked directly instead of through `send`, which would try to read a stored day from the
    // reply of a failed request.
    await sendButton(page).click();
    await toldThenBack(page, "Vos collaborateurs n'ont pas été averti !", 'rgb(255, 0, 0)');
    await expect(isDisabled(page.getByTestId('previewBroadcast'))).resolves.toBe(false);
  });
});

describe('broadcasting from a device fourteen hours ahead of UTC, just after midnight', () => {
  const app = perTestApp({ timezoneId: 'Pacific/Kiritimati' });

  it('plans the days the user sees on the calendar, today or another', async () => {
    const session = app();
    const { page } = session;
    // 00:30 on 10 May where the device is; still 9 May in UTC.
    await page.clock.install({ time: new Date('2030-05-09T10:30:00Z') });
    // Loads the app again with the clock already installed, so that its scripts start at the
    // chosen time. An installed clock keeps running, which lets the message's delay elapse.
    await page.reload();
    await onBroadcast(session);

    await choose(page, 'entity', ENTITY);
    await choose(page, 'collaborators', NADIA.name);
    // The day is not touched here: this is the default the screen offers. Taken from the UTC date
    // it would be 09/05/2030.
    await expect(page.getByTestId('castDateGroupValues').textContent()).resolves.toBe('10/05/2030');
    await expect(send(page)).resolves.toBe('2030-05-10');
    await toldThenBack(page, 'Vos collaborateurs ont été averti !', 'rgb(0, 128, 0)');

    await openBroadcast(page);
    await choose(page, 'entity', ENTITY);
    await choose(page, 'collaborators', LEA.name);
    // Midnight of 12 May on this device is 10:00 on 11 May in UTC, so a day converted through UTC
    // would come back as `2030-05-11`.
    await chooseDay(page, '2030-05-12');
    await expect(send(page)).resolves.toBe('2030-05-12');
  });
});
