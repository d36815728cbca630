import type { ReactElement } from 'react';

import { inputText, type SectionName } from '#/core/digitalReport';
import { AppStore } from '#/core/store';
import { Cell } from './layout';
import { changeCell } from './reportOperations';
import { useNumberEntry } from './useNumberEntry';

export interface EditableCellFields {
  title: string;
  /** The section of the record. */
  nodeName: SectionName;
  /** The field of that section the input edits. */
  fieldName: string;
}

function EditableCell({ title, nodeName, fieldName, value }: EditableCellFields & { value: unknown }) {
  // An entry left unreadable earlier is still in the record: the cell says so until it is mended.
  const { invalid, note, onChangeText } = useNumberEntry(value, (number) =>
    changeCell(nodeName, fieldName, number),
  );
  return (
    <Cell
      title={title}
      numeric
      invalid={invalid}
      invalidNote={note}
      defaultValue={inputText(value)}
      onChangeText={onChangeText}
    />
  );
}

/**
 * A labelled input bound to one field of the record: it starts with the field's value and stores each entry
 * read as a number. Nothing is shown while no record is loaded.
 */
export function getEditableCell({ title, nodeName, fieldName }: EditableCellFields): ReactElement {
  const record = AppStore.state.digitalReport;
  if (!record) return <></>;
  const section: Record<string, unknown> | undefined = record[nodeName];
  return (
    <EditableCell
      key={`${nodeName}.${fieldName}`}
      title={title}
      nodeName={nodeName}
      fieldName={fieldName}
      value={section?.[fieldName]}
    />
  );
}
