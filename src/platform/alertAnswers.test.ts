/*
 * Runs `alertKeys` over a table of button lists, checking which button Escape answers with and
 * which label is focused first.
 */
import type { AlertButton } from './alert.types';
import { alertKeys } from './alertAnswers';

const ok: AlertButton = { text: 'OK' };
const yes: AlertButton = { text: 'Oui' };
const erase: AlertButton = { text: 'Oui', style: 'destructive' };
const no: AlertButton = { text: 'Non', style: 'cancel' };
const stay: AlertButton = { text: 'Rester', style: 'cancel' };
const leave: AlertButton = { text: 'Sortir' };
const resume: AlertButton = { text: 'Reprendre' };
const ignore: AlertButton = { text: 'Ignorer', style: 'destructive' };

describe('the keys of an alert', () => {
  it.each([
    ['one button', [ok], ok, 'OK'],
    ['a question', [yes, no], no, 'Oui'],
    ['a destructive question', [erase, no], no, 'Non'],
    ['a leave prompt', [stay, leave], stay, 'Rester'],
    ['a choice with a destructive answer and no cancel', [resume, ignore], null, 'Reprendre'],
    ['a choice without a cancel', [resume, leave], null, 'Reprendre'],
    ['only destructive answers', [erase], erase, 'Oui'],
  ] as const)('%s: Escape answers %j, %s is focused', (_case, buttons, escape, focused) => {
    const keys = alertKeys(buttons);
    // `toBe` compares identity, so each row must reuse the constant in its list: an equal copy
    // would fail.
    expect(keys.escape).toBe(escape);
    // `focused` is an index. For `[erase]` the search finds -1, raised to 0, hence 'Oui'.
    expect(buttons[keys.focused]!.text).toBe(focused);
  });
});
