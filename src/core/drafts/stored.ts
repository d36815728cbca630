import { asList, asNumber, asText, isRecord } from '#/core/reading';
import type { QuestionDraft } from '#/core/store';

/** A picture of a stored draft: its content is kept apart, under `reference`. */
export interface StoredPicture {
  key: string;
  name: string;
  reference: string;
}

export type StoredQuestion = Omit<QuestionDraft, 'pictures'> & { pictures: StoredPicture[] };

/** The draft of a response as this device keeps it. It never holds credentials. */
export interface StoredDraft {
  responseId: number;
  /** When it was last written, in milliseconds since 1970. */
  changedAt: number;
  /** The signature of the answers of the record it began from (`answersSignature`). */
  base: string;
  /** A "💾" of the response waits for the network. */
  waiting: boolean;
  /**
   * The signature of the answers as the draft holds them: the service holds them all when its record has
   * it. Empty for a draft kept before drafts had one.
   */
  answers: string;
  /** The point of sale the response is listed under; null when it was not kept. */
  pve: number | null;
  questions: Record<string, StoredQuestion>;
}

const VERSION = 1;

export function encodeDraft(draft: StoredDraft): string {
  return JSON.stringify({ version: VERSION, ...draft });
}

function readPicture(value: unknown): StoredPicture[] {
  if (!isRecord(value) || typeof value.reference !== 'string') return [];
  return [{ key: asText(value.key), name: asText(value.name), reference: value.reference }];
}

function readQuestion(value: unknown): StoredQuestion | null {
  if (!isRecord(value)) return null;
  return {
    value: value.value ?? null,
    cost: value.cost ?? null,
    comment: value.comment ?? null,
    kept: Array.isArray(value.kept) ? value.kept.map((key) => asText(key)) : null,
    pictures: asList(value.pictures).flatMap(readPicture),
  };
}

/** The draft a stored text holds; null for a text of another version, or one that is no draft. */
export function decodeDraft(text: string | null): StoredDraft | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== VERSION || !isRecord(value.questions)) return null;
  const responseId = asNumber(value.responseId);
  const changedAt = asNumber(value.changedAt);
  if (responseId === null || changedAt === null) return null;
  const questions: Record<string, StoredQuestion> = {};
  for (const [key, question] of Object.entries(value.questions)) {
    const read = readQuestion(question);
    if (read) questions[key] = read;
  }
  return {
    responseId,
    changedAt,
    base: asText(value.base),
    waiting: value.waiting === true,
    answers: asText(value.answers),
    pve: asNumber(value.pve),
    questions,
  };
}

/** Every picture reference of a stored draft. */
export const pictureReferences = (draft: StoredDraft): string[] =>
  Object.values(draft.questions).flatMap((question) => question.pictures.map((picture) => picture.reference));
