/*
 * Builds the eight section editors of the digital report from one shared component. The section's
 * index is the sole difference between them: it picks the editor parts, the header, the route name
 * and the pager's position. While the report loads the body shows a waiting state, then either the
 * editor or a no-data text, always inside the pager.
 */
import { StyleSheet } from 'react-native';

import { P } from '#/components';
import { NO_DATA } from '#/core/api';
import { DigitalReportNavigation, editRoute } from '#/core/digitalReport';
import { DigitalReportPager } from './DigitalReportPager';
import { EditorBody } from './EditorBody';
import { EDITORS } from './editorParts';
import { sectionHeader } from './headers';
import { useSelectedReport } from './useSelectedReport';
import { Waiting } from './Waiting';

function SectionEditor({ index }: { index: number }) {
  const report = useSelectedReport();
  let content;
  // Loading is tested first, so a report still on its way is not announced as missing.
  if (report.loading) content = <Waiting />;
  else if (!report.digitalReport) content = <P style={styles.noData}>{NO_DATA}</P>;
  else content = <EditorBody parts={EDITORS[index] ?? []} report={report} />;
  return (
    <DigitalReportPager current={index} edit isInEdition>
      {content}
    </DigitalReportPager>
  );
}

/** The editor of one section; its forward step saves the whole record. */
function editorScreen(index: number) {
  const Screen = () => <SectionEditor index={index} />;
  const section = DigitalReportNavigation[index];
  Screen.displayName = section && editRoute(section);
  Screen.navigationOptions = sectionHeader(index);
  return Screen;
}

/**
 * These indexes follow the order of DigitalReportNavigation; reordering that list without them
 * would pair a screen with another section's parts and route.
 */
export const EditLogicielAchatVOScreen = editorScreen(0);
export const EditGarantisseurVOScreen = editorScreen(1);
export const EditLivraisonVOScreen = editorScreen(2);
export const EditStockScreen = editorScreen(3);
export const EditComportementVOScreen = editorScreen(4);
export const EditScanCarshopScreen = editorScreen(5);
export const EditEnquetesMysteresScreen = editorScreen(6);
export const EditAutreScreen = editorScreen(7);

const styles = StyleSheet.create({ noData: { textAlign: 'center', marginTop: 40 } });
