/** The automation identifier of a part of a titled group ("GroupButton", "GroupValues", "GroupAllValues"). */
export function groupTestID(testID: string | undefined, part: string): string | undefined {
  return testID === undefined ? undefined : `${testID}${part}`;
}
