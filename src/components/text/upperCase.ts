/** Upper-cases a shown text with the French case mapping, accented letters included ("é" becomes "É"). */
export function upperCase(text: string): string {
  return text.toLocaleUpperCase('fr-FR');
}
