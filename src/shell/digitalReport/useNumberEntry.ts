import { useState } from 'react';

import { isUnreadable, readTypedNumber } from '#/core/digitalReport';

/**
 * A number field's typing: each text read as a number (a decimal comma as well as a point) goes to
 * `onNumber`, and the field is not valid while its text reads as no number.
 */
export function useNumberEntry(start: unknown, onNumber: (value: number) => void) {
  const [invalid, setInvalid] = useState(() => isUnreadable(start));
  const onChangeText = (text: string) => {
    const value = readTypedNumber(text);
    setInvalid(isUnreadable(value));
    onNumber(value);
  };
  return { invalid, onChangeText };
}
