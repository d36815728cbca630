/*
 * Turns a list of part descriptions into the elements of an editor page, in the order given. Each
 * part's `kind` chooses the component, and cards call the same function again for the parts they
 * contain. The record and its setter come from `report`, which is passed down unchanged, so nested
 * parts edit the same record.
 */
import { useWindowDimensions } from 'react-native';

import { H, P, Space, WhiteCard, columnWidth, pagesWidth } from '#/components';
import { DigitalReportProvider, Row, type DigitalReportContent } from '#/shell';
import type { EditorPart } from './editorParts';
import { ListOfMonth } from './ListOfMonth';
import { ModelGoals } from './ModelGoals';
import { OptionToggles } from './OptionToggles';

export interface EditorBodyProps {
  parts: readonly EditorPart[];
  report: DigitalReportContent;
}

/** An editor's elements, top to bottom. */
export function EditorBody({ parts, report }: EditorBodyProps) {
  // The hook renders again when the window changes size, so the month strip is measured anew after
  // a rotation.
  const { width } = useWindowDimensions();
  return (
    <>
      {parts.map((part, position) => {
        // Parts carry no id, so their position is the key. This relies on the parts keeping their
        // order while the page is open.
        switch (part.kind) {
          case 'heading':
            return <H key={position}>{part.text}</H>;
          case 'paragraph':
            return <P key={position}>{part.text}</P>;
          case 'space':
            return <Space key={position} />;
          case 'toggles':
            return (
              <OptionToggles
                key={position}
                part={part}
                record={report.digitalReport}
                setNewValue={report.setNewValue}
              />
            );
          case 'card':
            return (
              <WhiteCard key={position}>
                <EditorBody parts={part.parts} report={report} />
              </WhiteCard>
            );
          case 'cells':
            return (
              <Row key={position}>
                {part.cells.map(({ title, field }) =>
                  DigitalReportProvider.getEditableCell({ title, nodeName: part.section, fieldName: field }),
                )}
              </Row>
            );
          // Without a record the section is undefined, and the strip still shows its month cards,
          // only without inputs.
          case 'months':
            return (
              <ListOfMonth
                key={position}
                size={columnWidth('report', width, pagesWidth(width))}
                dataSource={report.digitalReport?.logicielAchatVo}
                modifier={report.setNewValue}
              />
            );
          case 'models':
            return <ModelGoals key={position} report={report} />;
        }
      })}
    </>
  );
}
