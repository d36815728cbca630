/*
 * Checks the pure rule that turns a selection, a touched value and its new mark into the next
 * selection, for the four combinations of `needed` and `unique`. The cases fix the order of the
 * result and what happens when the last value is unmarked.
 */
import { nextSelection, type GroupRules } from './dataGroupRule';
import type { GroupValue } from './types';

const A: GroupValue = { value: 1, label: 'A' };
const B: GroupValue = { value: 2, label: 'B' };
/**
 * A string identifier among numeric ones, as the values may be either.
 */
const C: GroupValue = { value: 'c', label: 'C' };

const neededUnique: GroupRules = { needed: true, unique: true };
const unique: GroupRules = { needed: false, unique: true };
const neededSeveral: GroupRules = { needed: true, unique: false };
const several: GroupRules = { needed: false, unique: false };

describe('nextSelection', () => {
  // Columns: name, rules, selection before, value touched, its mark after the touch, selection
  // expected. With `needed`, unmarking never empties the group: [B] without B stays [B]. Order is
  // that of choosing, so marking B after [C, A] gives [C, A, B].
  it.each([
    ['needed unique, touching the chosen value keeps it', neededUnique, [A], A, false, [A]],
    ['needed unique, marking another value replaces it', neededUnique, [A], B, true, [B]],
    ['unique, marking a value chooses only it', unique, [A], B, true, [B]],
    ['unique, unmarking the chosen value empties the group', unique, [A], A, false, []],
    ['several needed, marking adds at the end', neededSeveral, [B], A, true, [B, A]],
    ['several needed, unmarking one of two leaves the other', neededSeveral, [A, B], A, false, [B]],
    ['several needed, unmarking the last one keeps it', neededSeveral, [B], B, false, [B]],
    ['several needed, unmarking from an empty group chooses it', neededSeveral, [], C, false, [C]],
    ['several, marking adds at the end', several, [C, A], B, true, [C, A, B]],
    ['several, unmarking removes only that value', several, [C, A, B], A, false, [C, B]],
    ['several, unmarking the last one empties the group', several, [A], A, false, []],
    ['several, marking a value already chosen adds no copy', several, [A, B], A, true, [A, B]],
  ] satisfies [string, GroupRules, GroupValue[], GroupValue, boolean, GroupValue[]][])(
    '%s',
    (_case, rules, selection, touched, nowMarked, expected) => {
      expect(nextSelection(selection, touched, nowMarked, rules)).toEqual(expected);
    },
  );

  it('matches values by their identifier, not by their label', () => {
    // The identifier 1 matches although the labels differ, so a renamed value can still be
    // unmarked.
    expect(nextSelection([{ value: 1, label: 'old name' }], A, false, several)).toEqual([]);
  });
});
