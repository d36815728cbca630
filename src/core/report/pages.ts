import { COMMENT_LABEL } from '#/core/results';
import { textLines } from './lines';
import { REPORT_METRICS as M } from './metrics';
import type { ReportBlock, ReportPage, ReportQuestion, ReportTimelineEntry } from './model';

type QuestionBlock = Extract<ReportBlock, { kind: 'question' }>;

interface PageDraft {
  blocks: ReportBlock[];
  used: number;
  questions: number;
}

/** The pages being filled, the last one open. */
class PageFiller {
  private readonly drafts: PageDraft[] = [{ blocks: [], used: 0, questions: 0 }];

  private get current(): PageDraft {
    return this.drafts[this.drafts.length - 1]!;
  }

  /** The lines left on the open page. */
  get room(): number {
    return M.pageLines - this.current.used;
  }

  next(): void {
    this.drafts.push({ blocks: [], used: 0, questions: 0 });
  }

  /** Opens a new page unless this one has `lines` left (and room for one more question, for a question). */
  makeRoom(lines: number, question = false): void {
    const full = question && this.current.questions >= M.questionsPerPage;
    if ((lines > this.room || full) && this.current.blocks.length > 0) this.next();
  }

  add(block: ReportBlock, lines: number): void {
    this.current.blocks.push(block);
    this.current.used += lines;
    if (block.kind === 'question') this.current.questions += 1;
  }

  pages(): ReportPage[] {
    return this.drafts.map((draft, index) => ({ number: index + 1, blocks: draft.blocks }));
  }
}

const CONTINUED_LINES = 1;

/** The lines of a question's text, and of its cost when it has one. */
const headerLines = (question: ReportQuestion) =>
  textLines(question.text, M.questionChars).length + (question.cost === '' ? 0 : 1);

/** The lines of a comment, the label before it taking room on the first. */
const commentLines = (comment: string) =>
  comment === '' ? [] : textLines(comment, M.detailChars, COMMENT_LABEL.length + 3);

const documentLines = (documents: readonly string[]) =>
  documents.length === 0 ? 0 : textLines(documents.join(', '), M.detailChars).length;

/** What a question's detail is made of, after its text: the lines of its comment, its rows of pictures, its documents. */
type Part =
  | { kind: 'comment'; start: number; end: number }
  | { kind: 'pictures'; from: number; to: number }
  | { kind: 'documents' };

const partLines = (part: Part, question: ReportQuestion) =>
  part.kind === 'comment'
    ? 1
    : part.kind === 'pictures'
      ? M.pictureRowLines
      : documentLines(question.documents);

function partsOf(question: ReportQuestion): Part[] {
  const parts: Part[] = commentLines(question.comment).map(([start, end]) => ({
    kind: 'comment',
    start,
    end,
  }));
  for (let from = 0; from < question.pictures.length; from += M.picturesPerRow) {
    parts.push({ kind: 'pictures', from, to: Math.min(question.pictures.length, from + M.picturesPerRow) });
  }
  if (question.documents.length > 0) parts.push({ kind: 'documents' });
  return parts;
}

/** The block of a question's parts from `parts`, on one page. */
function questionBlock(question: ReportQuestion, first: boolean, parts: readonly Part[]): QuestionBlock {
  const lines = parts.filter((part) => part.kind === 'comment');
  const pictures = parts.filter((part) => part.kind === 'pictures');
  return {
    kind: 'question',
    question,
    first,
    comment: lines.length === 0 ? '' : question.comment.slice(lines[0]!.start, lines[lines.length - 1]!.end),
    pictures: pictures.flatMap((row) => question.pictures.slice(row.from, row.to)),
    documents: parts.some((part) => part.kind === 'documents') ? question.documents : [],
  };
}

/**
 * A question where it fits whole: on the open page, or the next. One taller than a page starts where its text
 * and two more lines fit and goes on over the next pages, line by line of its comment, row by row of its pictures.
 */
function placeQuestion(filler: PageFiller, question: ReportQuestion): void {
  const parts = partsOf(question);
  const header = headerLines(question);
  const whole = header + parts.reduce((sum, part) => sum + partLines(part, question), 0) + M.questionGap;
  if (whole <= M.pageLines) {
    filler.makeRoom(whole, true);
    filler.add(questionBlock(question, true, parts), whole);
    return;
  }
  filler.makeRoom(header + 2 + M.questionGap, true);
  let first = true;
  let taken: Part[] = [];
  let used = header;
  for (const part of parts) {
    const lines = partLines(part, question);
    if (used + lines + M.questionGap > filler.room) {
      filler.add(questionBlock(question, first, taken), used + M.questionGap);
      filler.next();
      first = false;
      taken = [];
      used = CONTINUED_LINES;
    }
    taken.push(part);
    used += lines;
  }
  filler.add(questionBlock(question, first, taken), used + M.questionGap);
}

/** The timeline under its heading, going on over the next pages under the heading again when it is long. */
function placeTimeline(filler: PageFiller, heading: string, entries: readonly ReportTimelineEntry[]): void {
  if (entries.length === 0) {
    filler.makeRoom(M.headingLines + 1);
    filler.add({ kind: 'heading', text: heading }, M.headingLines);
    filler.add({ kind: 'noTimeline' }, 1);
    return;
  }
  let from = 0;
  let title = heading;
  while (from < entries.length) {
    filler.makeRoom(M.headingLines + 1);
    const fit = Math.min(entries.length - from, Math.floor(filler.room - M.headingLines));
    filler.add({ kind: 'heading', text: title }, M.headingLines);
    filler.add({ kind: 'timeline', entries: entries.slice(from, from + fit) }, fit);
    from += fit;
    title = `${heading} (suite)`;
    if (from < entries.length) filler.next();
  }
}

export const QUESTIONS_HEADING = 'Détail des réponses';

/**
 * The report's pages: the summary first, then the questions under their heading, about twenty a page and never
 * more, then the timeline. Every block is given the page it fits on whole, but for a question or a timeline
 * longer than a page, which runs on over the next ones.
 */
export function reportPages(
  summaryLines: number,
  questions: readonly ReportQuestion[],
  timelineHeading: string,
  timeline: readonly ReportTimelineEntry[],
): ReportPage[] {
  const filler = new PageFiller();
  filler.add({ kind: 'summary' }, summaryLines);
  const firstQuestion = questions[0];
  filler.makeRoom(M.headingLines + (firstQuestion ? headerLines(firstQuestion) + M.questionGap : 1));
  filler.add({ kind: 'heading', text: QUESTIONS_HEADING }, M.headingLines);
  if (questions.length === 0) filler.add({ kind: 'noQuestion' }, 1);
  for (const question of questions) placeQuestion(filler, question);
  placeTimeline(filler, timelineHeading, timeline);
  return filler.pages();
}
