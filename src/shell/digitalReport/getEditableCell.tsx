import type { ReactElement } from 'react';

import { inputText, type SectionName } from '#/core/digitalReport';
import { AppStore } from '#/core/store';
import { Cell } from './layout';
import { changeCell } from './reportOperations';

export interface EditableCellSpec {
  title: string;
  /** The section of the record. */
  nodeName: SectionName;
  /** The field of that section the input edits. */
  fieldName: string;
}

/**
 * A labelled input bound to one field of the record: it starts with the field's value and stores each entry
 * read as a number. Nothing is shown while no record is loaded.
 */
export function getEditableCell({ title, nodeName, fieldName }: EditableCellSpec): ReactElement {
  const record = AppStore.state.digitalReport;
  if (!record) return <></>;
  const section: Record<string, unknown> | undefined = record[nodeName];
  return (
    <Cell
      key={`${nodeName}.${fieldName}`}
      title={title}
      defaultValue={inputText(section?.[fieldName])}
      onChangeText={(text) => changeCell(nodeName, fieldName, text)}
    />
  );
}
