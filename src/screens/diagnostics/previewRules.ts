import type { ComponentProps } from 'react';

import type { QuestionsList } from '#/components';
import { Images, type ImageKey } from '#/components/images';
import type { FormArchiveRow, FormQuestion, FormRecord } from '#/core/api';
import type { ParamsOf } from '#/core/navigation';
import type { CurrentDiagnostic, DiagnosticAnswer } from '#/core/store';

type QuestionItem = NonNullable<ComponentProps<typeof QuestionsList>['datas']>[number];

/** A question of the preview: what the questions list draws, with the question's own risk figures. */
export interface PreviewQuestion extends QuestionItem {
  id: number | null;
  opened: boolean;
  risqueCoefficient: number | null;
  risqueNature: number | null;
}

/** The names of the risk natures, by `i_que_risque_nature`. */
export const RISK_NATURES: readonly string[] = [
  'N.A.',
  'Accidentel',
  'Client',
  'Délictueux intentionnel',
  'Financier',
  'Fonctionnel',
  'Humain',
  'Image',
  'Malversation',
  'Marché',
  'Opérationnel',
  'Produit',
  'Règlementaire',
  'Système d’information',
];

/** The risk badges of the coefficients 1 to 6. */
const RISK_BADGES: readonly ImageKey[] = ['infos', 'infov', 'infoj', 'infoo', 'infor', 'infob'];

const NOT_APPLICABLE = 'N.A.';

/** A nature outside the table has no name of its own: it reads as not applicable. */
export function riskNatureName(nature: number | null): string {
  return (nature === null ? undefined : RISK_NATURES[nature]) ?? NOT_APPLICABLE;
}

/** The badge of a risk coefficient; none for a coefficient outside 1 to 6. */
function riskBadge(coefficient: number | null) {
  const key = coefficient === null ? undefined : RISK_BADGES[coefficient - 1];
  return key === undefined ? {} : { icon: Images[key] };
}

export function previewQuestion(question: FormQuestion): PreviewQuestion {
  const cost = question.incurredCost;
  return {
    id: question.id,
    opened: false,
    label: question.label,
    risqueCoefficient: question.riskCoefficient,
    risqueNature: question.riskNature,
    ...riskBadge(question.riskCoefficient),
    risks: [riskNatureName(question.riskNature)],
    penalizations: [cost === null || cost === 0 ? NOT_APPLICABLE : cost],
    needs: [question.attachmentRequired ? 'obligatoire' : 'facultatif'],
    description: question.recommendation,
    attachments: question.pictures.map((source) => ({ source })),
  };
}

/** A count and its noun, the noun plural from two on: "0 Question", "1 Réponse", "2 Réponses". */
export function countHeading(count: number, noun: string): string {
  return `${count} ${noun}${count >= 2 ? 's' : ''}`;
}

/** An archived response of the form as the answers table shows it: its number, its point of sale. */
export function answerLine({ responseId, pointOfSale }: FormArchiveRow): DiagnosticAnswer {
  return { label: '', values: [responseId ?? '', pointOfSale] };
}

/** The preview shows the first three answers and links to the others. */
export const PREVIEWED_ANSWERS = 3;

export const hasMoreAnswers = (count: number): boolean => count > PREVIEWED_ANSWERS;

/** What a new preview starts from: nothing of the questionnaire previewed before it. */
export const NO_DIAGNOSTIC: Required<CurrentDiagnostic> = {
  answers: [],
  questions: [],
  informations: null,
  itemId: null,
  cliId: null,
  forId: null,
  actId: null,
};

/** What the preview of the catalogue form `itemId` keeps of the form it fetched. */
export function fetchedDiagnostic(itemId: number, form: FormRecord): Partial<CurrentDiagnostic> {
  return {
    itemId,
    cliId: form.ownerId,
    forId: form.formId,
    actId: form.activityId,
    informations: form.description,
  };
}

/** The identifiers of the form the preview of `itemId` shows, or null while they are not known. */
export function identifiersOf(
  diagnostic: CurrentDiagnostic,
  itemId: number | undefined,
): NonNullable<ParamsOf<'DiagnosticCastScreen'>> | null {
  if (itemId === undefined || diagnostic.itemId !== itemId) return null;
  const known = (value: number | null | undefined) => value ?? undefined;
  return {
    i_act_id: known(diagnostic.actId),
    i_for_id: known(diagnostic.forId),
    i_cli_id: known(diagnostic.cliId),
  };
}
