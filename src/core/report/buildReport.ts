import { asList, asNumber, asRecord } from '#/core/reading';
import {
  answerTableRows,
  answerText,
  answeredQuestion,
  answersHeading,
  costText,
  frenchDay,
  frenchNumber,
  inDetailOrder,
  serviceInstant,
  timelineHeading,
} from '#/core/results';
import { AppStore, buildCurrentForm, type CurrentForm } from '#/core/store';
import { reportFileName } from './fileName';
import { textLines } from './lines';
import { REPORT_METRICS as M } from './metrics';
import type { AuditReport, ReportQuestion, ReportTimelineEntry } from './model';
import { reportPages } from './pages';

/** What the report says of where it comes from. */
export interface ReportMaker {
  appName: string;
  version: string;
  /** When the report is made. */
  now: Date;
}

/** A rate as the report writes it, "45%" or "33,3%"; empty for no rate. */
const rateText = (rate: number | null): string => (rate === null ? '' : `${frenchNumber(rate, 1)}%`);

const dayText = (value: unknown): string => {
  const instant = serviceInstant(value);
  return instant === null ? '' : frenchDay(instant);
};

function reportQuestions(form: CurrentForm): ReportQuestion[] {
  const answered = inDetailOrder(form.list_of_questions.map(([, question]) => answeredQuestion(question)));
  return answered.map((question, position) => ({
    number: position + 1,
    text: question.label,
    answer: answerText(question.value),
    value: question.value,
    cost: costText(question.cost),
    comment: question.comment,
    pictures: question.pictures.map((item) => ({ uri: item.file.uri, name: item.origine || item.filename })),
    documents: question.documents.map((item) => item.origine || item.filename),
  }));
}

/** The timeline of the results, each event with its rate and, when the record gives it, its day. */
function reportTimeline(form: CurrentForm): ReportTimelineEntry[] {
  const lifeLine = asList(form.all.aLifeLine);
  return form.timeline.map((entry, position) => ({
    id: entry.id,
    kind: entry.kind,
    indice: entry.indice,
    rate: entry.indice >= 0 ? rateText(entry.indice) : '',
    day: dayText(asRecord(lifeLine[position]).dh_creation),
  }));
}

/**
 * The audit report of a finished response, from its record as the service sends it: its heading, its rates
 * and gauge, the answers table, every question in the detail's order with its answer, cost, comment and
 * attachments, and the timeline, laid out in pages. Never fails, whatever the record holds.
 */
export function buildReport(record: unknown, maker: ReportMaker): AuditReport {
  const form = buildCurrentForm(record);
  const fields = form.all;
  const finished = serviceInstant(fields.gen_dh_rfe_validation_date);
  const questions = reportQuestions(form);
  const timeline = reportTimeline(form);
  const title = form.label;
  const facts = [form.pointvente, form.affectation, form.activity, form.theme, form.soustheme];
  const summaryLines =
    M.summaryLines +
    (textLines(title, M.titleChars).length - 1) * M.titleLineLines +
    facts.reduce((sum, fact) => sum + textLines(fact, M.factChars).length - 1, 0);
  return {
    responseId: form.id,
    title,
    pointOfSale: form.pointvente,
    assignee: form.affectation.trim(),
    finishedOn: finished === null ? '' : frenchDay(finished),
    activity: form.activity,
    theme: form.theme,
    subTheme: form.soustheme,
    riskRate: rateText(asNumber(fields.gen_i_taux_risque)),
    controlRate: rateText(asNumber(fields.gen_i_taux_maitrise)),
    gauge: {
      value: form.valueByProfile,
      figure: rateText(form.valueByProfile),
      colourIndex: AppStore.getColorIndex(form.indice),
    },
    answersHeading: answersHeading(form),
    answerRows: answerTableRows(form),
    pages: reportPages(summaryLines, questions, `Timeline - ${timelineHeading(form)}`, timeline),
    madeBy: `${maker.appName} ${maker.version}`,
    printedOn: frenchDay(maker.now),
    fileName: reportFileName(title, form.pointvente, finished ?? maker.now),
    pictures: [...new Set(questions.flatMap((question) => question.pictures.map((picture) => picture.uri)))],
  };
}
