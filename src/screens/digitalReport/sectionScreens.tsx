/*
 * Defines the eight section screens of the digital report. Six differ only in heading, section and
 * rows, so `familyScreen` makes them from `FAMILY_SCREENS`; the purchase and mystery-shopper
 * screens are written out because they add grids under their rows. All of them read the record and
 * its loading state from `useSelectedReport`, and an index ties each one to its pager position and
 * header.
 */
import { StyleSheet } from 'react-native';

import { Block, H, P, Space, Table, WhiteCard } from '#/components';
import { NO_DATA } from '#/core/api';
import { DigitalReportNavigation } from '#/core/digitalReport';
import { DataTableDisplay } from './DataTableDisplay';
import { DigitalReportPager } from './DigitalReportPager';
import { sectionHeader } from './headers';
import { modelsTable, quarterTable } from './purchaseTables';
import { FAMILY_SCREENS, LOGICIEL_ROWS, SURVEY_COUNT_ROWS, sectionRows } from './sectionRows';
import { delayTable, qualityTable } from './surveyTables';
import { useSelectedReport } from './useSelectedReport';
import { Waiting } from './Waiting';

/**
 * Resolves to 1, 2, 3, 4, 5 and 7, so asking the factory for screen 0 or 6 is a type error.
 */
type FamilyIndex = keyof typeof FAMILY_SCREENS;

function FamilySectionScreen({ index }: { index: FamilyIndex }) {
  // The pager below stays mounted during loading and only its content changes, so the user can
  // already page on.
  const { digitalReport, loading } = useSelectedReport();
  const { heading, rows, section } = FAMILY_SCREENS[index];
  return (
    <DigitalReportPager current={index}>
      {loading ? (
        <Waiting />
      ) : (
        <>
          <H>{heading}</H>
          <WhiteCard>
            <Table simple datas={sectionRows(rows, digitalReport, section)} testID="sectionTable" />
          </WhiteCard>
        </>
      )}
    </DigitalReportPager>
  );
}

/** The screen of one section drawn as a heading over its table. */
function familyScreen(index: FamilyIndex) {
  // Made once per index when the module loads. A component created during a render would be a new
  // type each time, and React would remount it and lose its state.
  const Screen = () => <FamilySectionScreen index={index} />;
  Screen.displayName = DigitalReportNavigation[index]?.destination;
  Screen.navigationOptions = sectionHeader(index);
  return Screen;
}

/**
 * The number is a key of `FAMILY_SCREENS` and also the pager position, so the two must be
 * renumbered together.
 */
export const GarantisseurVOScreen = familyScreen(1);
export const LivraisonVOScreen = familyScreen(2);
export const StockScreen = familyScreen(3);
export const ComportementVOScreen = familyScreen(4);
export const ScanCarshopScreen = familyScreen(5);
export const AutreScreen = familyScreen(7);

/** The purchase software with the quarter's purchase figures and the per-model figures. */
export function LogicielAchatVOScreen() {
  const { digitalReport, loading } = useSelectedReport();
  const section = digitalReport?.logicielAchatVo;
  // Tested before the section, because a missing section means "no data" only once loading has
  // ended.
  if (loading) return <Waiting />;
  if (!section) {
    return (
      <Block>
        <P style={styles.noData}>{NO_DATA}</P>
      </Block>
    );
  }
  // Either grid can be absent, which the conditions below turn into no grid at all; the software
  // row is drawn regardless.
  const quarter = quarterTable(section);
  const models = modelsTable(section);
  return (
    <DigitalReportPager current={0}>
      <Space />
      <WhiteCard>
        <Table
          simple
          datas={sectionRows(LOGICIEL_ROWS, digitalReport, 'logicielAchatVo')}
          testID="sectionTable"
        />
      </WhiteCard>
      {quarter ? (
        <DataTableDisplay title="Cumul de point de vente" {...quarter} testID="quarterTable" />
      ) : null}
      {models ? <DataTableDisplay title="Modèles" {...models} testID="modelsTable" /> : null}
    </DigitalReportPager>
  );
}

// The index must match the pager's `current` above, or header and pager would point to different
// sections.
LogicielAchatVOScreen.navigationOptions = sectionHeader(0);

/** The counts of the mystery-shopper surveys, with their answering delays and qualities. */
export function EnquetesMysteresScreen() {
  const { digitalReport, loading } = useSelectedReport();
  // May be undefined, and there is no empty message here: the counts then read 0 and the delay
  // grid shows 'Jamais' as 1 with '100 %'.
  const section = digitalReport?.enquetesMysteres;
  return (
    <DigitalReportPager current={6}>
      {loading ? (
        <Waiting />
      ) : (
        <>
          <H>Enquêtes mystères</H>
          <WhiteCard>
            <Table
              simple
              datas={sectionRows(SURVEY_COUNT_ROWS, digitalReport, 'enquetesMysteres')}
              testID="sectionTable"
            />
          </WhiteCard>
          <DataTableDisplay {...delayTable(section)} testID="delayTable" />
          <DataTableDisplay {...qualityTable(section)} testID="qualityTable" />
        </>
      )}
    </DigitalReportPager>
  );
}

EnquetesMysteresScreen.navigationOptions = sectionHeader(6);

const styles = StyleSheet.create({ noData: { textAlign: 'center', marginTop: 40 } });
