/** The audit report of a finished response, as its document shows it, page by page. */

export interface ReportPicture {
  /** Where the picture is fetched from. */
  uri: string;
  name: string;
}

export interface ReportQuestion {
  /** Its position in the report, from 1. */
  number: number;
  text: string;
  /** "Oui", "Non", "N.A." or "Sans réponse". */
  answer: string;
  /** The answer value: 1 yes, 2 no, 3 N.A., 0 unanswered. */
  value: number;
  /** "1 200,50 €"; empty without a cost. */
  cost: string;
  comment: string;
  pictures: readonly ReportPicture[];
  /** The names of the attachments that are no pictures. */
  documents: readonly string[];
}

export interface ReportTimelineEntry {
  id: number;
  /** 1 a response, 2 an action plan. */
  kind: 1 | 2;
  /** Its rate, or -1 without one. */
  indice: number;
  /** "45%", or empty without a rate. */
  rate: string;
  /** The day of the event, "8 décembre 2026"; empty when the record does not say. */
  day: string;
}

/** What a page shows, top to bottom. */
export type ReportBlock =
  | { kind: 'summary' }
  | { kind: 'heading'; text: string }
  | {
      kind: 'question';
      question: ReportQuestion;
      /** The first part of a question shows it with its answer and cost; the others go on with the rest. */
      first: boolean;
      /** The part of its comment, its pictures and its documents this page holds. */
      comment: string;
      pictures: readonly ReportPicture[];
      documents: readonly string[];
    }
  | { kind: 'noQuestion' }
  | { kind: 'timeline'; entries: readonly ReportTimelineEntry[] }
  | { kind: 'noTimeline' };

export interface ReportPage {
  /** From 1. */
  number: number;
  blocks: readonly ReportBlock[];
}

export interface AuditReport {
  responseId: number;
  title: string;
  pointOfSale: string;
  assignee: string;
  /** The day the response was finished, "8 décembre 2026"; empty when the record does not say. */
  finishedOn: string;
  activity: string;
  theme: string;
  subTheme: string;
  /** "45%", or empty when the record has none. */
  riskRate: string;
  controlRate: string;
  /** The gauge of the results: the rate it is filled to, its figure and the colour index of its risk. */
  gauge: { value: number; figure: string; colourIndex: number };
  /** The answers table, as the results show it. */
  answersHeading: string;
  answerRows: readonly { label: string; values: readonly (string | number)[] }[];
  pages: readonly ReportPage[];
  /** The application, its version and the day the report was made. */
  madeBy: string;
  printedOn: string;
  /** « Audit <form title> - <point of sale> - <jj-mm-aaaa>.pdf » */
  fileName: string;
  /** Every picture of the report, once each. */
  pictures: readonly string[];
}
