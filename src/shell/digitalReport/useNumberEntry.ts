import { useState } from 'react';

import { NOT_A_NUMBER, numberNote } from '#/components';
import { entryValue, isUnreadable } from '#/core/digitalReport';
import { readTypedNumber } from '#/core/reading';

/**
 * A number field's typing: each text read as a number (written the French way, "1 840,50", or with a point)
 * goes to `onNumber`, NaN for a text that reads as no number; `note` says why while it does not. A value left
 * unreadable earlier starts the field with the plain note.
 */
export function useNumberEntry(start: unknown, onNumber: (value: number) => void) {
  const [note, setNote] = useState(() => (isUnreadable(start) ? NOT_A_NUMBER : null));
  const onChangeText = (text: string) => {
    setNote(numberNote(readTypedNumber(text)));
    onNumber(entryValue(text));
  };
  return { invalid: note !== null, note: note ?? undefined, onChangeText };
}
