/** The answer values a question may hold, and the texts shown for them. */
export const ANSWER = { yes: 1, no: 2, na: 3 } as const;

export const ANSWER_TEXT = { yes: 'Oui', no: 'Non', na: 'N.A.' } as const;
