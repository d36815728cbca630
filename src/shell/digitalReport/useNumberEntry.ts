import { useState } from 'react';

import { readTypedNumber } from '#/core/digitalReport';

const readsAsNoNumber = (value: unknown) => typeof value === 'number' && Number.isNaN(value);

/**
 * A number field's typing: each text read as a number (a decimal comma as well as a point) goes to
 * `onNumber`, and the field is not valid while its text reads as no number.
 */
export function useNumberEntry(start: unknown, onNumber: (value: number) => void) {
  const [invalid, setInvalid] = useState(() => readsAsNoNumber(start));
  const onChangeText = (text: string) => {
    const value = readTypedNumber(text);
    setInvalid(readsAsNoNumber(value));
    onNumber(value);
  };
  return { invalid, onChangeText };
}
