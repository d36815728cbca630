/*
 * Draws one toggle set of an editor from its part, takes the marked button from the record and
 * reports a press through setNewValue. It keeps no state of its own.
 */
import { View } from 'react-native';

import { valueAt, type DigitalReportRecord } from '#/core/digitalReport';
import { ToggleWrapper, type ValueChange } from '#/shell';
import { markedValue, type TogglesPart } from './editorParts';
import { flagNumber } from './sectionRows';

export interface OptionTogglesProps {
  part: TogglesPart;
  record: DigitalReportRecord | null;
  setNewValue: (change: ValueChange) => void;
}

/** A named group of exclusive buttons on one field: the mark follows the record. */
export function OptionToggles({ part, record, setNewValue }: OptionTogglesProps) {
  // A set without onlyWhen is drawn whatever the record holds.
  if (part.onlyWhen && flagNumber(valueAt(record, part.onlyWhen)) !== 1) return null;
  return (
    <View role="radiogroup" aria-label={part.label}>
      <ToggleWrapper
        buttons={part.choices}
        value={markedValue(valueAt(record, part.path))}
        secondary={part.secondary}
        onChange={(value) => {
          // The chosen value goes first, then the companion field.
          setNewValue({ value, fieldName: part.path });
          if (part.alsoSets) setNewValue({ value: part.alsoSets.value, fieldName: part.alsoSets.path });
        }}
      />
    </View>
  );
}
