import { ACCOUNTS } from '../../backoffice/testing/harness';
import { DEFAULTS } from '../../backoffice/settings';

/**
 * The back-office's reply to a request of the protocol sent with the demo account, its entity and point of sale
 * (or another of its points of sale).
 */
export async function askAsDemo(
  url: string,
  protocolPath: string,
  body: Record<string, unknown> = {},
  pve: number = ACCOUNTS.demo.pve,
): Promise<Record<string, any>> {
  const { login, entity } = ACCOUNTS.demo;
  const reply = await fetch(`${url}/application${protocolPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      Authentification: {
        iMode: '2',
        sId: login,
        sPass: DEFAULTS.demoPassword,
        iIdCliSelect: entity,
        iIdPveSelect: pve,
      },
      i_cli_id: entity,
      ...body,
    }),
  });
  return (await reply.json()) as Record<string, any>;
}

/** A response as the back-office holds it now, read through the protocol with the demo account. */
export function storedResponse(url: string, id: number): Promise<Record<string, any>> {
  return askAsDemo(url, '/s-51/get-response', { i_rfo_id: id });
}

/** The answers of a stored response, question by question in the service's order. */
export function storedAnswers(response: Record<string, any>) {
  return Object.values(response.aC51ReponseFormulaireQuestionDTO ?? {}).map((question: any) => ({
    value: question.i_rfq_value,
    cost: question.f_rfq_cout_reel,
    comment: question.s_rfq_commentaire,
    attachments: Object.keys(question.aC51ReponseFormulaireQuestionPieceJointeDTO ?? {}).length,
  }));
}
