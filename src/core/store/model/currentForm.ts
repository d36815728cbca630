import { asList, asNumber, asRecord, asText, isSet, type Rec } from '#/core/reading';
import type { TimelineEntry } from '#/core/types';
import { ANSWER } from './answers';
import { riskIndice, valueByProfile } from './rates';
import { orderedEntries } from '#/core/reading';

/** A question record of a response, as the service sent it plus the edits made on this device. */
export type QuestionRecord = Rec;

/** A question of the current response: its key in the response's question map, and its record. */
export type QuestionEntry = readonly [key: string, question: QuestionRecord];

export interface AnswerCounts {
  no: number;
  yes: number;
  na: number;
}

/** The working model of the response being viewed or answered. */
export interface CurrentForm {
  id: number;
  forid: number | null;
  identityFatherId: number | null;
  label: string;
  completion: number;
  description: string;
  activity: string;
  theme: string;
  soustheme: string;
  pointvente: string;
  affectation: string;
  valueByProfile: number;
  indice: number;
  total: number;
  numReponses: number;
  /** Position of the current question in `list_of_questions`. */
  index: number;
  timeline: TimelineEntry[];
  list_of_questions: readonly QuestionEntry[];
  sum: AnswerCounts;
  percent: AnswerCounts;
  /** The whole response record. */
  all: Rec;
}

/** `currentForm` before any response is opened. */
export const emptyCurrentForm = (): CurrentForm => ({
  id: 0,
  forid: null,
  identityFatherId: null,
  label: '',
  completion: 1,
  description: '',
  activity: '',
  theme: '',
  soustheme: '',
  pointvente: '',
  affectation: '',
  valueByProfile: 0,
  indice: 0,
  numReponses: 0,
  timeline: [],
  list_of_questions: [],
  total: 0,
  index: 0,
  sum: { no: 0, yes: 0, na: 100 },
  percent: { no: 0, yes: 0, na: 100 },
  all: {},
});

/** A text member, or null when it is absent, null or of another type. */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? asText(value) : null;
}

function joinedDescription(record: Rec): string {
  return [record.s_fla_description, record.s_ala_description, record.s_tla_description]
    .map(optionalText)
    .reduce<string>((joined, part, position) => {
      if (position === 0) return part ?? '';
      return part === null ? joined : `${joined} ${part}`;
    }, '');
}

function readTimeline(lifeLine: unknown): TimelineEntry[] {
  const entries = asList(lifeLine);
  return entries.map((value, position) => {
    const entry = asRecord(value);
    return {
      id: asNumber(entry.id) ?? 0,
      indice: isSet(entry.taux) ? (asNumber(entry.taux) ?? -1) : -1,
      kind: entry.type === 'i_rfo_id' ? 1 : 2,
      last: position === entries.length - 1,
    };
  });
}

function countAnswers(questions: readonly QuestionEntry[]): AnswerCounts {
  const sum: AnswerCounts = { no: 0, yes: 0, na: 0 };
  for (const [, question] of questions) {
    const value = asNumber(question.i_rfq_value);
    if (value === ANSWER.no) sum.no += 1;
    else if (value === ANSWER.yes) sum.yes += 1;
    else if (value === ANSWER.na) sum.na += 1;
  }
  return sum;
}

/** Shares of the answers in percent; the yes share is rounded up, the others down. All 0 without questions. */
function percentages(sum: AnswerCounts, total: number): AnswerCounts {
  if (total === 0) return { no: 0, yes: 0, na: 0 };
  return {
    no: Math.floor((100 * sum.no) / total),
    yes: Math.ceil((100 * sum.yes) / total),
    na: Math.floor((100 * sum.na) / total),
  };
}

/** The working model of a response record of the service, on its first question. */
export function buildCurrentForm(response: unknown): CurrentForm {
  const record = asRecord(response);
  const questions: QuestionEntry[] = orderedEntries(record.aC51ReponseFormulaireQuestionDTO).map(
    ([key, question]) => [key, asRecord(question)],
  );
  const sum = countAnswers(questions);
  return {
    id: asNumber(record.i_rfo_id) ?? 0,
    forid: asNumber(record.i_for_id),
    identityFatherId: asNumber(record.i_cli_id_pere),
    label: asText(record.s_fla_libelle),
    completion: Math.floor(asNumber(record.s_taux_completion) ?? 0),
    description: joinedDescription(record),
    activity: asText(record.s_ala_libelle),
    theme: asText(record.s_tla_libelle),
    soustheme: asText(record.s_stl_libelle),
    pointvente: asText(record.s_pve_libelle_affecte),
    affectation: `${asText(record.s_com_prenom_affecte)} ${asText(record.s_com_nom_affecte)}`,
    valueByProfile: valueByProfile(record),
    indice: riskIndice(record),
    total: questions.length,
    numReponses: questions.length,
    index: 0,
    timeline: readTimeline(record.aLifeLine),
    list_of_questions: questions,
    sum,
    percent: percentages(sum, questions.length),
    all: record,
  };
}

/** The question at the form's index, or undefined when there is none (no question, or an index outside). */
export function currentQuestion(form: CurrentForm): QuestionRecord | undefined {
  return form.list_of_questions[form.index]?.[1];
}

/**
 * The form with its current question replaced by `change(question)`; the very same form when there is no
 * current question or when the change returns the question unchanged. Other questions keep their identity.
 */
export function withCurrentQuestion(
  form: CurrentForm,
  change: (question: QuestionRecord) => QuestionRecord,
): CurrentForm {
  const entry = form.list_of_questions[form.index];
  if (!entry) return form;
  const changed = change(entry[1]);
  if (changed === entry[1]) return form;
  const list_of_questions = form.list_of_questions.slice();
  list_of_questions[form.index] = [entry[0], changed];
  return { ...form, list_of_questions };
}
