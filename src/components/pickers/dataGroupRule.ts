import type { GroupValue } from './types';

export interface GroupRules {
  /** At most one value may be chosen. */
  unique: boolean;
  /** The group must not be left empty. */
  needed: boolean;
}

function without(selection: readonly GroupValue[], touched: GroupValue): GroupValue[] {
  return selection.filter((value) => value.value !== touched.value);
}

/** The selection after the user touched the row of `touched`, whose check mark now shows `nowMarked`. */
export function nextSelection(
  selection: readonly GroupValue[],
  touched: GroupValue,
  nowMarked: boolean,
  { unique, needed }: GroupRules,
): GroupValue[] {
  if (unique) return nowMarked || needed ? [touched] : [];
  if (nowMarked) {
    return selection.some((value) => value.value === touched.value)
      ? [...selection]
      : [...selection, touched];
  }
  if (needed && selection.length <= 1) return [touched];
  return without(selection, touched);
}
