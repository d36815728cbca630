/*
 * Shows the selected report for reading, with its date and loading state taken from
 * `useSelectedReport`. `SectionLinks` gets the navigation but no `form`, the prop that the editing
 * menu in `DigitalMenu` does pass.
 */
import { Block, H, Space } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import { reportHeader } from './headers';
import { ReportDate } from './ReportDate';
import { ReportPage } from './ReportPage';
import { SectionLinks } from './SectionLinks';
import { useSelectedReport } from './useSelectedReport';

/** The digital report for reading: the date of the last report and the eight sections. */
export function DashboardScreen() {
  const navigation = useAppNavigation<'DashboardScreen'>();
  const { digitalReportDashboard, loading } = useSelectedReport();
  return (
    <ReportPage>
      <ReportDate date={digitalReportDashboard.date} loading={loading} />
      <Block>
        <H>Indicateurs clés de visite</H>
        <SectionLinks navigation={navigation} />
      </Block>
      <Space />
      <Space />
    </ReportPage>
  );
}

// Attached to the component itself, outside its render, so the header settings are the same object
// on every draw.
DashboardScreen.navigationOptions = reportHeader;
