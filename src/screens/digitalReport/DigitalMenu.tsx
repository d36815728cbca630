/*
 * Offers the editing menu of one form's report, reached through two routes that differ only in the
 * screen the form button opens. The form item comes from the route's `item` parameter:
 * `formParams` picks fields out of it for the section links, while the button hands the item on
 * whole.
 */
import { StyleSheet } from 'react-native';

import { Block, MyButton, Space } from '#/components';
import { ScreenPictures } from '#/assets/images/pictures';
import { useAppNavigation } from '#/core/navigation';
import { formParams } from './formParams';
import { reportHeader } from './headers';
import { ReportDate } from './ReportDate';
import { ReportPage } from './ReportPage';
import { SectionLinks } from './SectionLinks';
import { useSelectedReport } from './useSelectedReport';

export interface DigitalMenuProps {
  /** Where "Accéder au formulaire" leads, with the form item. */
  goto: 'DiagnosticScreen' | 'OngoingAnswerScreen';
}

/** The digital report of a form for editing: its eight editors, and the form itself. */
export function DigitalMenu({ goto }: DigitalMenuProps) {
  const navigation = useAppNavigation<'DiagnosticDigitalMenu'>();
  // May be missing: the lookup below uses `item?.`, so each field then reads as undefined instead
  // of throwing.
  const item = navigation.getParam('item');
  const { digitalReportDashboard, loading } = useSelectedReport();
  return (
    <ReportPage>
      <ReportDate date={digitalReportDashboard.date} loading={loading} />
      <Block>
        <Space />
        <SectionLinks navigation={navigation} form={formParams((name) => item?.[name])} />
      </Block>
      <Block style={styles.form}>
        <MyButton
          primary
          title="Accéder au formulaire"
          icon={ScreenPictures.icondocument}
          testID="openForm"
          onPress={() => navigation.navigate(goto, { item })}
        />
      </Block>
    </ReportPage>
  );
}

export function DiagnosticDigitalMenu() {
  return <DigitalMenu goto="DiagnosticScreen" />;
}

DiagnosticDigitalMenu.navigationOptions = reportHeader;

/**
 * Same menu as `DiagnosticDigitalMenu`; only `goto` differs, so a change to `DigitalMenu` reaches
 * both routes.
 */
export function OngoingDigitalMenu() {
  return <DigitalMenu goto="OngoingAnswerScreen" />;
}

OngoingDigitalMenu.navigationOptions = reportHeader;

const styles = StyleSheet.create({ form: { marginTop: 30 } });
