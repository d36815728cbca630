/** A request the service understood and turns down: answered with HTTP 200 and an `error` record. */
export class Refusal extends Error {}

/** A request whose form is wrong (JSON, member types, size): answered with HTTP 400 and an `error` record. */
export class BadRequest extends Error {}

export const NOT_FOUND = {
  response: 'Réponse introuvable.',
  form: 'Formulaire introuvable.',
} as const;
