import { ACCOUNTS } from '../../backoffice/testing/harness';
import { DASHBOARD_PATH, SAVE_PATH as REPORT_SAVE_PATH, digitalReportForm } from './digitalReport';
import { askAsDemo } from './storedResponse';

/** What another device of the demo user does meanwhile, straight through the protocol. */

/** Finishes a response of a point of sale, every question answered "N.A.". */
export async function finishElsewhere(
  url: string,
  id: number,
  pve: number = ACCOUNTS.demo.pve,
): Promise<void> {
  const stored = await askAsDemo(url, '/s-51/get-response', { i_rfo_id: id }, pve);
  // Keyed as the app keys them: the response's entity, then the question (its parent's, for a copied form).
  const questions = Object.fromEntries(
    Object.values(stored.aC51ReponseFormulaireQuestionDTO).map((question: any) => [
      `${stored.i_cli_id_pere}_${question.i_que_id_pere ?? question.i_que_id}`,
      { i_rfq_value: 3 },
    ]),
  );
  const reply = await askAsDemo(
    url,
    '/s-51/save-response',
    { i_rfo_id: id, aC51ReponseFormulaireQuestionDTO: questions, bValidation: true },
    pve,
  );
  if (reply.b_archive !== true) throw new Error(`Response ${id} not finished: ${JSON.stringify(reply)}`);
}

/** Saves one field of a section of the demo point of sale's digital report. */
export async function saveReportElsewhere(
  url: string,
  section: string,
  field: string,
  value: unknown,
): Promise<void> {
  const reply = await askAsDemo(url, REPORT_SAVE_PATH, {
    i_for_id: digitalReportForm().id,
    i_cli_id_form: ACCOUNTS.demo.entity,
    [section]: { [field]: value },
  });
  if (reply.ok !== true) throw new Error(`Report not saved: ${JSON.stringify(reply)}`);
  const stored = await askAsDemo(url, DASHBOARD_PATH);
  expect(stored.digitalReport.insC51DigitalReportDTO[section][field]).toBe(value);
}
