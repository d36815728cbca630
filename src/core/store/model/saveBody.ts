import { asText, isSet } from '#/core/reading';
import { sentCost } from './answering';
import { effectiveSaveList } from './attachments';
import type { CurrentForm } from './currentForm';

/** The identifiers of the previewed questionnaire a response was started from. */
export interface DiagnosticIdentifiers {
  cliId?: unknown;
  forId?: unknown;
}

/**
 * The body that saves the whole response, members in the order the service reads them. `diagnostic` holds the
 * identifiers of the preview the response was started from, or null when it was opened otherwise.
 */
export function buildSaveBody(
  form: CurrentForm,
  diagnostic: DiagnosticIdentifiers | null,
  validation: boolean,
): Record<string, unknown> {
  const entity = diagnostic && isSet(diagnostic.cliId) ? diagnostic.cliId : form.identityFatherId;
  const formId =
    diagnostic && isSet(diagnostic.forId)
      ? diagnostic.forId
      : isSet(form.all.i_for_id_pere)
        ? form.all.i_for_id_pere
        : form.forid;
  const questions: Record<string, unknown> = {};
  for (const [, question] of form.list_of_questions) {
    const questionId = isSet(question.i_que_id_pere) ? question.i_que_id_pere : question.i_que_id;
    questions[`${asText(entity)}_${asText(questionId)}`] = {
      i_rfq_value: question.i_rfq_value ?? null,
      f_rfq_cout_reel: sentCost(question.f_rfq_cout_reel),
      s_rfq_commentaire: question.s_rfq_commentaire ?? null,
      aQuestionAttachments: effectiveSaveList(question),
    };
  }
  return {
    i_rfo_id: form.id,
    i_for_id: formId,
    bValidation: validation,
    i_cli_id_form: entity,
    aC51ReponseFormulaireQuestionDTO: questions,
  };
}
