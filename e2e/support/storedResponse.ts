import { ACCOUNTS } from '../../backoffice/testing/harness';
import { DEFAULTS } from '../../backoffice/settings';

/** A response as the back-office holds it now, read through the protocol with the demo account. */
export async function storedResponse(url: string, id: number): Promise<Record<string, any>> {
  const { login, entity, pve } = ACCOUNTS.demo;
  const reply = await fetch(`${url}/application/s-51/get-response`, {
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
      i_rfo_id: id,
    }),
  });
  return (await reply.json()) as Record<string, any>;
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
