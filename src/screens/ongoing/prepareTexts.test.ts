/*
 * Checks the French sentences for a running and a finished preparation, above all their singulars
 * and plurals.
 */
import { preparedText, preparingText } from './prepareTexts';

// Failures count as progress: 2 done and 1 failed read 3 / 12. The noun agrees with the total, not
// with the count reached.
it.each([
  [null, 'Préparation hors ligne : chargement de la liste…'],
  [{ done: 0, failed: 0, total: 12 }, 'Préparation hors ligne : 0 / 12 réponses'],
  [{ done: 2, failed: 1, total: 12 }, 'Préparation hors ligne : 3 / 12 réponses'],
  [{ done: 0, failed: 0, total: 1 }, 'Préparation hors ligne : 0 / 1 réponse'],
])('while preparing %j: %j', (preparation, text) => {
  expect(preparingText(preparation)).toBe(text);
});

// Done and failed counts agree separately, and a total of 0 has its own sentence.
it.each([
  [{ done: 12, failed: 0, total: 12 }, '12 réponses prêtes hors ligne.'],
  [{ done: 1, failed: 0, total: 1 }, '1 réponse prête hors ligne.'],
  [
    { done: 10, failed: 2, total: 12 },
    "10 réponses prêtes hors ligne ; 2 réponses n'ont pas pu être chargées.",
  ],
  [{ done: 4, failed: 1, total: 5 }, "4 réponses prêtes hors ligne ; 1 réponse n'a pas pu être chargée."],
  [{ done: 0, failed: 0, total: 0 }, 'Aucune réponse en cours à préparer.'],
])('once prepared %j: %j', (preparation, text) => {
  expect(preparedText(preparation)).toBe(text);
});
