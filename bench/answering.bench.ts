/**
 * How fast a keystroke in the comment field of a question is taken in, with 1 and with 60 step pages
 * stacked: Chromium against the web build and a seeded back-office. Every stacked page is connected to the
 * store and receives each change, so the second figure should stay close to the first.
 */
import type { Page } from 'playwright-core';

import { next, topStep } from '../e2e/support/answering';
import { openOngoingList, openResponse } from '../e2e/support/ongoing';
import { signIn } from '../e2e/support/signIn';
import { appBuild } from './builds';
import { median } from './stats';

const STACKED = 60;
const WARM_UP = 20;
const KEYSTROKES = 120;
const RESPONSE_TITLE = "Contrôle express de l'accueil";

/** The opened response, in the place of the seeded one: long enough to stack the pages, every question answered. */
function longResponse(questions: number) {
  const map: Record<string, unknown> = {};
  for (let id = 1; id <= questions; id += 1) {
    map[String(id)] = {
      i_que_id: 9000 + id,
      i_que_id_pere: null,
      s_qla_intitule: `Question ${id} : le point de contrôle est-il conforme ?`,
      i_rfq_value: 3,
      s_rfq_commentaire: '',
      f_rfq_cout_reel: null,
      b_que_piece_jointe_obligatoire: id % 3 === 0,
      b_que_cout_obligatoire: id % 4 === 0,
      aC51ReponseFormulaireQuestionPieceJointeDTO: [],
    };
  }
  return {
    i_rfo_id: 1001,
    i_for_id: 5,
    i_for_id_pere: null,
    i_cli_id_pere: 12,
    s_fla_libelle: RESPONSE_TITLE,
    s_taux_completion: '100.00',
    s_ala_libelle: 'Expérience client',
    s_tla_libelle: 'Accueil',
    s_stl_libelle: 'Showroom',
    s_pve_libelle_affecte: 'Delorme Lyon Gerland',
    s_com_prenom_affecte: 'Camille',
    s_com_nom_affecte: 'Rousseau',
    gen_i_taux_risque: null,
    gen_i_taux_maitrise: 0,
    aLifeLine: [{ id: 1001, taux: null, type: 'i_rfo_id' }],
    aC51ReponseFormulaireQuestionDTO: map,
  };
}

/**
 * Milliseconds per keystroke in the comment field of the top page. Each keystroke is an input event
 * dispatched in an animation frame callback; React takes it in (the store's fan-out to every connected
 * screen, and the redraw) within the event, and the browser then styles, lays out and paints that frame
 * before the next task runs, where the time is taken (with a forced layout in case none was done).
 */
async function keystrokeTimes(page: Page, count: number): Promise<number[]> {
  await topStep(page).getByTestId('comment').focus();
  // No function is named inside: tsx would wrap it in a helper that the page does not have.
  return page.evaluate(async (keystrokes) => {
    const fields = document.querySelectorAll<HTMLTextAreaElement>('[data-testid="comment"]');
    const field = fields[fields.length - 1]!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    const times: number[] = [];
    const before = field.value;
    for (let key = 0; key < keystrokes; key += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const start = performance.now();
      setValue.call(field, field.value + 'a');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // The next task runs once the frame holding the change has been drawn.
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      field.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    if (field.value !== before + 'a'.repeat(keystrokes))
      throw new Error('The comment field lost keystrokes.');
    return times;
  }, count);
}

async function measure(page: Page): Promise<number> {
  await keystrokeTimes(page, WARM_UP);
  return median(await keystrokeTimes(page, KEYSTROKES));
}

export async function run(): Promise<void> {
  // The harness reads the folder of the web build when it is loaded.
  process.env.ORVANE_WEB_DIST = appBuild();
  const { launchBrowser, openApp } = await import('../e2e/support/app.js');
  const browser = await launchBrowser();
  const app = await openApp(browser);
  const { page } = app;
  try {
    await page.route('**/application/s-51/get-response', (route) =>
      route.fulfill({ json: longResponse(STACKED + 5) }),
    );
    await signIn(page);
    await openOngoingList(page);
    await openResponse(page, RESPONSE_TITLE);
    await page.getByTestId('answer').click();
    await topStep(page).waitFor();

    const one = await measure(page);
    for (let stacked = 1; stacked < STACKED; stacked += 1) await next(page);
    const pages = await page.getByTestId('stepPage').count();
    if (pages !== STACKED) throw new Error(`${pages} step pages stacked instead of ${STACKED}.`);
    const many = await measure(page);

    console.log(
      `keystroke in the comment field, from the input event to the end of the frame that draws it ` +
        `(React's commit, style, layout and paint; median of ${KEYSTROKES}, after ${WARM_UP} to warm up):`,
    );
    console.log(`  1 step page: ${one.toFixed(2)} ms`);
    console.log(`  ${STACKED} step pages: ${many.toFixed(2)} ms`);
    console.log(`  ratio ${STACKED} / 1: ${(many / one).toFixed(2)}`);
  } finally {
    await app.close();
    await browser.close();
  }
}
