import { AppStore, isFinishedRecord, type CurrentForm } from '#/core/store';

/** The fuller the response, the lower the risk colour of its completion ring. */
export const completionColorIndex = (completion: number): number => AppStore.getColorIndex(100 - completion);

/** Rows of the timeline the overview shows at once; a longer timeline gets the "voir tout ›" link. */
export const OVERVIEW_TIMELINE_ROWS = 2;

export const showsWholeTimelineLink = (form: Pick<CurrentForm, 'timeline'>): boolean =>
  form.timeline.length > OVERVIEW_TIMELINE_ROWS;

export interface InformationLine {
  title: string;
  value: string | number;
  resume?: boolean;
}

/** The description lines of a response, the question count last as the summary line. */
export function informationLines(form: CurrentForm): InformationLine[] {
  return [
    { title: 'Activité', value: form.activity },
    { title: 'Thème', value: form.theme },
    { title: 'Sous-thème', value: form.soustheme },
    { title: 'Point de vente', value: form.pointvente },
    { title: 'Affectation', value: form.affectation },
    { title: 'Nombre de questions', value: form.list_of_questions.length, resume: true },
  ];
}

/** The overview's header: the response it opened, whatever the store holds. */
export const overviewTitle = (id: number | undefined): string => `Réponse #${id ?? ''} - En cours`;

/** Answering is offered only once the store holds the response this page opened. */
export const isOpenedResponse = (form: Pick<CurrentForm, 'id'>, id: number | undefined): boolean =>
  id !== undefined && form.id === Number(id);

/** The response this page opened is finished on the service: it is never answered again. */
export const isFinishedHere = (form: Pick<CurrentForm, 'id' | 'all'>, id: number | undefined): boolean =>
  isOpenedResponse(form, id) && isFinishedRecord(form.all);

/** Said instead of answering a response finished on the service, with the way to its results. */
export const FINISHED_HERE = 'Ce questionnaire a été terminé :';
export const RESULTS_LINK = 'voir ses résultats';
