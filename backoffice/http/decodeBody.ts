import { isRecord, type Body } from '../protocol/members';
import type { BodyText } from './readBody';

/** A body that could not be taken; `abandoned` when the rest of it is not waited for: the connection closes. */
export interface BodyProblem {
  problem: string;
  status: 400 | 408 | 503;
  abandoned?: true;
}

export type Decoded = { body: Body } | BodyProblem;

export const BODY_PROBLEMS = {
  tooLarge: 'Le corps de la requête est trop volumineux.',
  busy: 'Le service reçoit trop de données à la fois : réessayez dans un moment.',
  tooSlow: 'Le corps de la requête arrive trop lentement.',
  empty: 'Le corps de la requête est vide.',
  notJson: "Le corps de la requête n'est pas un JSON valide.",
  notObject: 'Le corps de la requête doit être un objet JSON.',
} as const;

/**
 * The decoded body, or the reason it cannot be read as a JSON object, with the status to answer it by. Its
 * shape was looked at as it arrived (`JsonShape`), so that parsing it costs about what its bytes do.
 */
export function decodeBody(received: BodyText): Decoded {
  if ('busy' in received) return { problem: BODY_PROBLEMS.busy, status: 503 };
  if ('tooLarge' in received) return { problem: BODY_PROBLEMS.tooLarge, status: 400 };
  if ('tooSlow' in received) return { problem: BODY_PROBLEMS.tooSlow, status: 408, abandoned: true };
  if ('misshapen' in received) return { problem: received.misshapen, status: 400 };
  const problem = (text: string): Decoded => ({ problem: text, status: 400 });
  if (received.text.trim() === '') return problem(BODY_PROBLEMS.empty);
  let value: unknown;
  try {
    value = JSON.parse(received.text);
  } catch {
    return problem(BODY_PROBLEMS.notJson);
  }
  if (!isRecord(value)) return problem(BODY_PROBLEMS.notObject);
  return { body: value };
}
