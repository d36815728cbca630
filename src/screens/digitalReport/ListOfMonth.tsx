/*
 * Draws a horizontal strip of month cards whose inputs edit monthly purchase figures. The strip
 * finds the monthly figures in the section and hands them to each card, which creates one input
 * per figure. An input reads its value under a name built from figure and month, and sends changes
 * to `modifier` with the full path in the record. No state is kept here directly: number entry is
 * left to `useNumberEntry`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, MyTextInput } from '#/components';
import {
  getMonthes,
  inputText,
  type LogicielAchatVoSection,
  type MonthlyFigures,
} from '#/core/digitalReport';
import { useNumberEntry, type ValueChange } from '#/shell';
import {
  BOOSTER_FIGURES,
  BOOSTER_HEADING,
  MONTHLY_PATH,
  MONTH_FIGURES,
  monthInputName,
  stripSizes,
  type MonthFigure,
} from './monthStrip';

/**
 * Receives the new value along with the dotted path of the field it belongs to.
 */
type Modifier = (change: ValueChange) => void;

interface MonthInputProps {
  figure: MonthFigure;
  month: number;
  monthly: MonthlyFigures;
  modifier: Modifier;
}

/** One figure of a month: its caption over its field. */
export function ItemListOfMonthInput({
  figure: { caption, family },
  month,
  monthly,
  modifier,
}: MonthInputProps) {
  // The month is appended without padding: month 3 gives the family name followed by "3", month 12
  // the name followed by "12". The same name serves for reading the value and for writing it back,
  // so the two cannot drift apart.
  const field = `${family}${month}`;
  const value = monthly[field];
  const { invalid, note, onChangeText } = useNumberEntry(value, (number) =>
    modifier({ value: number, fieldName: `${MONTHLY_PATH}.${field}` }),
  );
  // Built from caption and month because the caption alone is the same on all the cards.
  const spoken = monthInputName(caption, month);
  return (
    <View style={styles.input}>
      <Text style={styles.caption}>{caption}</Text>
      <MyTextInput
        cell
        numeric
        invalid={invalid}
        invalidNote={note}
        name={spoken}
        label={spoken}
        defaultValue={inputText(value)}
        onChangeText={onChangeText}
      />
    </View>
  );
}

interface MonthCardProps {
  month: number;
  name: string;
  width: number;
  monthly: MonthlyFigures | undefined;
  modifier: Modifier;
}

/** The card of one month: its name, then its figures once the section has them. */
export function ItemListOfMonth({ month, name, width, monthly, modifier }: MonthCardProps) {
  // Called twice, for the monthly figures and then for the booster ones, so that the heading can
  // stand between them. Without `monthly` it gives null, and the card keeps only its name and
  // rule.
  const inputs = (figures: readonly MonthFigure[]) =>
    monthly
      ? figures.map((figure) => (
          <ItemListOfMonthInput
            key={figure.family}
            figure={figure}
            month={month}
            monthly={monthly}
            modifier={modifier}
          />
        ))
      : null;
  return (
    <View style={[styles.card, { width }]} testID={`monthCard_${month}`}>
      <Text style={styles.month} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.rule} />
      {inputs(MONTH_FIGURES)}
      {monthly ? <Text style={styles.booster}>{BOOSTER_HEADING}</Text> : null}
      {inputs(BOOSTER_FIGURES)}
    </View>
  );
}

export interface ListOfMonthProps {
  /** The width the strip is given. */
  size: number;
  dataSource: LogicielAchatVoSection | undefined;
  modifier: Modifier;
}

/** The twelve months of the purchase figures side by side, two to a page, January first. */
export function ListOfMonth({ size, dataSource, modifier }: ListOfMonthProps) {
  // `step` is the snapping distance, so it has to cover a card plus the 10 points of right margin
  // set in the styles. Changing that margin means checking `stripSizes` too.
  const { width, step, cardWidth } = stripSizes(size);
  // Undefined while the section or its monthly part is absent; the cards accept that.
  const monthly = dataSource?.insC51DigitalReportVentilationAchatsDTO;
  // Positions start at 0 but the field names count from 1, hence `position + 1`: the first card is
  // month 1.
  return (
    <ScrollView
      horizontal
      snapToInterval={step}
      decelerationRate="fast"
      style={[styles.strip, { width }]}
      testID="monthStrip"
    >
      {getMonthes().map((name, position) => (
        <ItemListOfMonth
          key={name}
          month={position + 1}
          name={name}
          width={cardWidth}
          monthly={monthly}
          modifier={modifier}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching to fill spare height in its parent.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'center', flexGrow: 0 },
  card: {
    backgroundColor: Colors.white,
    marginRight: 10,
    marginVertical: 4,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  month: { fontWeight: 'bold', fontSize: 16, color: Colors.black, paddingBottom: 5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#000', marginBottom: 10 },
  input: { marginBottom: 8 },
  caption: { color: Colors.lightGrey, fontSize: 13 },
  booster: { fontWeight: 'bold', color: Colors.black, marginVertical: 8 },
});
