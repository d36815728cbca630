/** The application's log; it writes one warning line at start and nothing else. */
export function logWarning(line: string): void {
  console.warn(line);
}
