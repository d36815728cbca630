import { ApiFailure, NO_DATA } from '../failure';
import { asNumber, asRecord, asText, isRecord, type Rec } from '#/core/reading';
import { orderedEntries } from '#/core/reading';

/** The entry of the language maps that the app shows: French. */
const SHOWN_LANGUAGE = '1';

/** A question of a questionnaire, with its risk and the advice of its first recommendation. */
export interface FormQuestion {
  id: number | null;
  label: string;
  riskCoefficient: number | null;
  riskNature: number | null;
  /** The cost a non-compliance incurs, null when the form gives none. */
  incurredCost: number | null;
  attachmentRequired: boolean;
  /** The text of the first recommendation, empty when there is none. */
  recommendation: string;
  /** The addresses of the pictures of the first recommendation (documents are left out). */
  pictures: string[];
}

/** A questionnaire of the catalogue, as its preview and its broadcast use it. */
export interface FormRecord {
  title: string;
  /** The identifiers it is saved and broadcast under: the form, its owning entity, its activity. */
  formId: number | null;
  ownerId: number | null;
  activityId: number | null;
  /** Null when the form has no description, which is not the same as an empty one. */
  description: string | null;
  questions: FormQuestion[];
}

/** The entry under one key of a map of the reply, whether the map arrives as a record or as a list. */
function entryOf(map: unknown, key: string): Rec {
  return asRecord(orderedEntries(map).find(([entryKey]) => entryKey === key)?.[1]);
}

const firstValue = (map: unknown): Rec => asRecord(orderedEntries(map)[0]?.[1]);

function readPictures(attachments: unknown): string[] {
  return orderedEntries(attachments).flatMap(([, attachment]) => {
    const address = asRecord(attachment).imageUri;
    return typeof address === 'string' && address !== '' ? [address] : [];
  });
}

function readQuestion(question: Rec): FormQuestion {
  const recommendation = firstValue(question.aC51RecommandationDTO);
  return {
    id: asNumber(question.i_que_id),
    label: asText(entryOf(question.aC51QuestionLangDTO, SHOWN_LANGUAGE).s_qla_intitule),
    riskCoefficient: asNumber(question.i_que_risque_coefficient),
    riskNature: asNumber(question.i_que_risque_nature),
    incurredCost: asNumber(question.gen_f_que_cout_encouru),
    attachmentRequired: question.b_que_piece_jointe_obligatoire === true,
    recommendation: asText(entryOf(recommendation.aC51RecommandationLangDTO, SHOWN_LANGUAGE).s_rla_intitule),
    pictures: readPictures(recommendation.aC51RecommandationPieceJointeDTO),
  };
}

function readDescription(form: Rec): string | null {
  const description = entryOf(form.aC51FormulaireLangDTO, SHOWN_LANGUAGE).s_fla_description;
  return typeof description === 'string' || typeof description === 'number' ? asText(description) : null;
}

/**
 * One questionnaire; its questions in the order of their keys (whole numbers first, ascending), leaving out
 * the entries that hold no question.
 */
export function readForm(reply: unknown): FormRecord {
  if (!isRecord(reply)) throw new ApiFailure(NO_DATA);
  return {
    title: asText(entryOf(reply.aC51FormulaireLangDTO, SHOWN_LANGUAGE).s_fla_libelle),
    formId: asNumber(reply.i_for_id),
    ownerId: asNumber(reply.i_cli_id),
    activityId: asNumber(reply.i_act_id),
    description: readDescription(reply),
    questions: orderedEntries(reply.aC51FormulaireQuestionDTO).flatMap(([, entry]) => {
      const question = asRecord(entry).insC51QuestionDTO;
      return isRecord(question) ? [readQuestion(question)] : [];
    }),
  };
}
