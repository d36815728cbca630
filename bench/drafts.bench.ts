/**
 * What keeping drafts on the device costs, in Chromium against the web build and seeded back-offices (in
 * test mode, which serves made-up responses). The keystroke in the comment field with 60 step pages stacked,
 * drafts kept beside drafts switched off (a page whose browser has no IndexedDB: the app then keeps nothing,
 * as on a device that refuses its storage), in the same run and in turn. Then the writes of the draft of a
 * 500-question response whose every question changed, 20 of them with a photo: read from the app's own
 * measures in the performance timeline, on the main thread and until IndexedDB has kept it, the first against
 * bare pushes of the skeleton timed after each write. A missed budget fails the run.
 */
import type { Browser, Page } from 'playwright-core';

import { next, topStep } from '../e2e/support/answering';
import { RESUME_PROMPT, alertWith } from '../e2e/support/drafts';
import { answerRows, openOngoingList, openResponse } from '../e2e/support/ongoing';
import { drawnPhoto } from '../e2e/support/photo';
import { signIn } from '../e2e/support/signIn';
import { askAsDemo } from '../e2e/support/storedResponse';
import {
  harness,
  KEYSTROKE_BATCHES,
  keystrokesInTurn,
  keystrokeTimes,
  lastOf,
  withBrowser,
  withSignedInApp,
  type AppSession,
} from './browser';
import { withFloor } from './floor';
import { compare, fineMs } from './report';
import { median } from './stats';

const STACKED = 60;
const QUESTIONS = 500;
const PHOTOS = 20;
const WRITES = 9;
/**
 * The keystroke with drafts kept / off; each write's time on the main thread / a bare push (two bare pushes are
 * about a frame here).
 */
const BUDGETS = { keystrokeRatio: 1.1, builtPushes: 2 };

/** The app's page with drafts kept, or with none: its browser has no IndexedDB. */
async function openKeystrokeApp(browser: Browser, keepsDrafts: boolean): Promise<AppSession> {
  const app = await (await harness()).openApp(browser);
  const { page } = app;
  if (!keepsDrafts) {
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await page.reload();
  }
  await signIn(page);
  await app.makeResponse(STACKED + 5, 'Audit de saisie');
  await openOngoingList(page);
  await openResponse(page, 'Audit de saisie');
  await page.getByTestId('answer').click();
  for (let stacked = 1; stacked < STACKED; stacked += 1) await next(page);
  // A first change: kept, or met by the device's refusal, said once.
  await topStep(page).getByTestId('comment').pressSequentially('a');
  await page.waitForTimeout(1500);
  if (!keepsDrafts) await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  return app;
}

/** The batch means of the comment field on top, drafts kept and drafts off, timed in turn. */
async function keystrokes(browser: Browser): Promise<{ kept: number[]; off: number[] }> {
  const kept = await openKeystrokeApp(browser, true);
  const off = await openKeystrokeApp(browser, false);
  const field = (app: AppSession) => async (count: number) => {
    await app.page.bringToFront();
    return keystrokeTimes(app.page, lastOf('comment'), count);
  };
  try {
    return await keystrokesInTurn({ kept: field(kept), off: field(off) });
  } finally {
    await kept.close();
    await off.close();
  }
}

/**
 * Keeps in the page's IndexedDB, as the app writes them, a draft of the response where every question is
 * answered "Oui" with a comment and 20 of them hold the same photo. A text, so that no compiler helper ends up
 * in the page.
 */
function keepDraft(
  page: Page,
  login: string,
  responseId: number,
  keys: string[],
  photo: string,
): Promise<void> {
  const draftKey = `response:${JSON.stringify([login, 12])}:${responseId}`;
  return page.evaluate(`(async () => {
    const photo = ${JSON.stringify(photo)};
    const draftKey = ${JSON.stringify(draftKey)};
    const keys = ${JSON.stringify(keys)};
    const questions = {};
    const pictures = [];
    keys.forEach((key, position) => {
      const name = draftKey + ':' + key + ':p' + position;
      const shown = position < ${PHOTOS} ? [{ key: 'p' + position, name: 'photo.jpg', reference: 'picture:' + name }] : [];
      if (shown.length) pictures.push('picture:' + name);
      questions[key] = { value: 1, cost: null, comment: 'Vu le ' + position, kept: shown.length ? [] : null, pictures: shown };
    });
    const record = JSON.stringify({ version: 1, responseId: ${responseId}, changedAt: Date.now(), base: '', waiting: false, questions });
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('orvane-drafts');
      opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const transaction = database.transaction('entries', 'readwrite');
    const store = transaction.objectStore('entries');
    store.put(record, 'text:' + draftKey);
    pictures.forEach((reference) => store.put(photo, reference));
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    database.close();
  })()`);
}

interface DraftWrite {
  builtMs: number;
  keptMs: number;
}

/** The next write of the draft, once it is done: read from the app's measures. */
async function nextWrite(page: Page, after: number): Promise<DraftWrite & { at: number }> {
  const handle = await page.waitForFunction(
    `(() => {
      const kept = performance.getEntriesByName('orvane draft kept').pop();
      const built = performance.getEntriesByName('orvane draft built').pop();
      return kept && kept.startTime > ${after} ? { at: kept.startTime, builtMs: built.duration, keptMs: kept.duration } : null;
    })()`,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as DraftWrite & { at: number };
}

async function draftWrites(browser: Browser) {
  return withSignedInApp(browser, (app) =>
    withFloor(browser, async (floor) => {
      const { page, url } = app;
      const title = `Audit de ${QUESTIONS} questions`;
      const { id } = await app.makeResponse(QUESTIONS, title);
      const response = await askAsDemo(url, '/s-51/get-response', { i_rfo_id: id });
      const keys = Object.keys(response.aC51ReponseFormulaireQuestionDTO);
      const drawn = await drawnPhoto(page);
      await keepDraft(page, 'demo@orvane.test', id, keys, drawn);
      const photo = Buffer.from(drawn, 'base64');

      await openOngoingList(page);
      await answerRows(page).filter({ hasText: title }).first().click();
      await alertWith(page, RESUME_PROMPT).getByRole('button', { name: 'Reprendre' }).click();
      // Resumed, the draft begins from the record fetched: it is written anew at once.
      const resumed = await nextWrite(page, 0);
      const pushMs = [await floor.push()];
      await page.locator('[data-testid="answer"]:not([aria-disabled="true"])').click();
      const writes: DraftWrite[] = [];
      let at = resumed.at;
      for (let write = 0; write < WRITES; write += 1) {
        await topStep(page).getByTestId('comment').pressSequentially('a');
        const done = await nextWrite(page, at);
        writes.push(done);
        pushMs.push(await floor.push());
        at = done.at;
      }
      const chooser = page.waitForEvent('filechooser');
      await topStep(page).getByTestId('takePhoto').click();
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
      const withPhoto = await nextWrite(page, at);
      pushMs.push(await floor.push());
      return { photoBytes: photo.length, resumed, writes, withPhoto, pushMs };
    }),
  );
}

export async function run(): Promise<void> {
  const { typed, drafts } = await withBrowser(async (browser) => ({
    typed: await keystrokes(browser),
    drafts: await draftWrites(browser),
  }));

  console.log(
    `keystroke in the comment field with ${STACKED} step pages stacked, to the end of the frame that draws it ` +
      `(${KEYSTROKE_BATCHES}), drafts kept / drafts off (no IndexedDB):`,
  );
  compare('keystroke', typed.kept, typed.off, fineMs, BUDGETS.keystrokeRatio);

  const { photoBytes, resumed, writes, withPhoto, pushMs } = drafts;
  const push = median(pushMs);
  console.log(
    `writing the draft of a ${QUESTIONS}-question response, every question changed, ${PHOTOS} with a photo ` +
      `(${(photoBytes / 1024).toFixed(0)} KB each), on the main thread / a bare push (the median of one after ` +
      `each write):`,
  );
  compare(
    'after "Reprendre" (the record anew, its photos kept)',
    [resumed.builtMs],
    [push],
    fineMs,
    BUDGETS.builtPushes,
  );
  compare(
    `after a keystroke (median of ${WRITES})`,
    writes.map((write) => write.builtMs),
    pushMs.slice(1, WRITES + 1),
    fineMs,
    BUDGETS.builtPushes,
  );
  compare(
    'after one more photo taken (that photo and the record)',
    [withPhoto.builtMs],
    [push],
    fineMs,
    BUDGETS.builtPushes,
  );
  console.log(
    `  until IndexedDB has kept it: ${fineMs(resumed.keptMs)} after "Reprendre", ` +
      `${fineMs(median(writes.map((write) => write.keptMs)))} after a keystroke, ` +
      `${fineMs(withPhoto.keptMs)} after the photo`,
  );
}
