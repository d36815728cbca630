/** The line under the saved-response panel for a completion percentage; none for a negative one. */
export function completionLine(value: number): string | null {
  if (value > 0) return `Questionnaire complété à ${value}%`;
  if (value === 0) return 'Vous devez compléter les réponses';
  return null;
}
