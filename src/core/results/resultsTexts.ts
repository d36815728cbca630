import { AppStore, type CurrentForm } from '#/core/store';

export const endTitle = (form: Pick<CurrentForm, 'id'>): string => `Réponse #${form.id} - Résultats`;

export const answersHeading = (form: Pick<CurrentForm, 'numReponses'>): string =>
  `Réponses - ${form.numReponses} questions`;

/** The rows of the answers table: the types, how many questions took each, and their shares. */
export function answerTableRows(form: Pick<CurrentForm, 'sum' | 'percent'>) {
  const { sum, percent } = form;
  return [
    { label: 'TYPE', values: [AppStore.noString, AppStore.yesString, AppStore.naString] },
    { label: 'SOMME', values: [sum.no, sum.yes, sum.na] },
    { label: '%', values: [percent.no, percent.yes, percent.na] },
  ];
}

export const timelineHeading = (form: Pick<CurrentForm, 'timeline'>): string =>
  `${form.timeline.length} actions effectuées`;
