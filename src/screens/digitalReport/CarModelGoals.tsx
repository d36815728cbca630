/*
 * Shows a modal in which the goal figures of one car are edited, with one column per energy line.
 * The parent passes the car in, and the component works on copies of its lines held in state, so
 * the car itself is not touched while typing. Each keystroke stores both the raw text and the
 * number read from it. The numbers go back to the parent through `onValidate`, while `onCancel`
 * hands nothing back. State is synchronised with the incoming car during render, before anything
 * is drawn.
 */
import { useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  Colors,
  FIGURES_KEYBOARD,
  FontDimension,
  MyButton,
  NOT_A_NUMBER,
  columnWidth as contentWidth,
} from '#/components';
import {
  TYPE_ENERGIE,
  inputText,
  optionText,
  readTypedNumber,
  type CarEnergies,
  type CarEnergy,
  type EnergyValues,
} from '#/core/digitalReport';
import { KeyboardFrame } from '#/platform/keyboardFrame';
import { FieldArea } from '#/platform/touchArea';
import { goalsLayout, linesToEdit, takesLinesOf, withLineValue } from './carRules';

export interface CarModelGoalsProps {
  /** The car whose goals are edited; nothing is shown without one. */
  datasource: CarEnergies | undefined;
  /** False hides the dialog without ending the editing. */
  show?: boolean;
  /** Ends the editing; the car keeps the values it had when the dialog opened. */
  onCancel(): void;
  /** Ends the editing with the lines as edited. */
  onValidate(lines: CarEnergy[]): void;
}

/**
 * Top to bottom order of the inputs in each column. The key picks the value to read and replace in
 * a line, and the caption serves as label, placeholder and part of the spoken name.
 */
const FIGURES: readonly [keyof EnergyValues, string][] = [
  ['goals', 'Objectifs'],
  ['monthVolume', 'Volume Réalisé Mois'],
  ['quarterCumulation', 'Cumul Réalisé Trimestre'],
  ['booster', 'Booster'],
];

const BOX_HEIGHT = 20 * FontDimension.bigSize;
/**
 * Must stay equal to the input size passed to `goalsLayout`. Each column has half of it as margin
 * on both sides, so a column takes `columnWidth + GAP`, which is exactly the snapping step.
 */
const GAP = FontDimension.inputsize;

interface Editing {
  /**
   * The car the lines were copied from, kept to tell whether a later `datasource` is a different
   * one.
   */
  car: CarEnergies;
  lines: CarEnergy[];
  /** What was typed, by input, while the dialog is open. */
  texts: Readonly<Record<string, string>>;
}

/**
 * Code 2 with `goals` gives "2.goals", so the same figure in two columns keeps separate texts.
 */
const inputKey = (code: number, figure: keyof EnergyValues) => `${code}.${figure}`;

const readsAsNoNumber = (text: string) => Number.isNaN(readTypedNumber(text));

/** The goals dialog of one car: a column of four figures per fuel type, "Annuler" and "Valider". */
export function CarModelGoals({ datasource, show = true, onCancel, onValidate }: CarModelGoalsProps) {
  // Read once at mount, so a later change of window size does not resize an open dialog.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [editing, setEditing] = useState<Editing | null>(null);

  // A new car brings its own lines; the car's values stay as they are until "Valider".
  if (!datasource) {
    // State is set while rendering, so the guard matters: without it each render would ask for
    // another one endlessly.
    if (editing) setEditing(null);
    return null;
  }
  // The identity test comes first, so a render with the same object changes nothing. A new object
  // with the same name and number of lines keeps the edits in progress. Otherwise fresh copies are
  // taken and the typed texts are dropped, since their keys hold no car and would show up under
  // the next one.
  if (editing?.car !== datasource && takesLinesOf(editing?.car, datasource)) {
    setEditing({ car: datasource, lines: linesToEdit(datasource.energies), texts: {} });
    return null;
  }
  // A car with no energy lines has nothing to edit, so no dialog opens for it.
  if (!editing || editing.lines.length === 0) return null;
  const { lines } = editing;

  // With a content width of 400, three lines and an input size of 16, the box is 360 wide, two
  // columns show at 156 each, and the step is 172. The third column is reached by scrolling.
  const { boxWidth, columnWidth, step } = goalsLayout(
    contentWidth('page', windowWidth),
    lines.length,
    FontDimension.inputsize,
  );
  // One typed text that is not a number is enough to disable "Valider", which keeps NaN out of the
  // validated lines.
  const unreadable = Object.values(editing.texts).some(readsAsNoNumber);

  // Updates number and text together. The text is kept as typed because showing the number
  // formatted back could alter the input under the user's fingers.
  const type = (code: number, figure: keyof EnergyValues, text: string) =>
    setEditing({
      ...editing,
      lines: withLineValue(editing.lines, code, figure, readTypedNumber(text)),
      texts: { ...editing.texts, [inputKey(code, figure)]: text },
    });

  // `onRequestClose` handles the Android back button, which therefore acts like "Annuler".
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={datasource.name}
    >
      <KeyboardFrame style={styles.backdrop}>
        <View style={[styles.box, { width: boxWidth }]} testID="carModelGoals">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
              {datasource.name}
            </Text>
          </View>
          <ScrollView horizontal snapToInterval={step} decelerationRate="fast" style={styles.body}>
            {lines.map((line) => {
              const energy = optionText(TYPE_ENERGIE, line.code);
              return (
                <View key={line.code} style={[styles.column, { width: columnWidth }]}>
                  <Text style={styles.energy}>{energy}</Text>
                  {FIGURES.map(([figure, caption]) => {
                    const key = inputKey(line.code, figure);
                    // `??` rather than `||`: a field the user has emptied holds an empty string
                    // and must stay empty, not fall back to the line's value.
                    const text = editing.texts[key] ?? inputText(line.values[figure]);
                    const invalid = readsAsNoNumber(text);
                    return (
                      <View key={figure} style={styles.figure}>
                        <Text style={styles.caption}>{caption}</Text>
                        <FieldArea>
                          {(field) => (
                            <TextInput
                              ref={field}
                              accessibilityLabel={`${caption}, ${energy}`}
                              testID={`goal_${line.code}_${figure}`}
                              placeholder={caption}
                              keyboardType={FIGURES_KEYBOARD}
                              returnKeyType="done"
                              value={text}
                              onChangeText={(typed) => type(line.code, figure, typed)}
                              {...(invalid ? { 'aria-invalid': true } : {})}
                              style={[styles.input, invalid && styles.invalid]}
                            />
                          )}
                        </FieldArea>
                        {invalid ? <Text style={styles.invalidNote}>{NOT_A_NUMBER}</Text> : null}
                      </View>
                    );
                  })}
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <MyButton
              notneeded
              title="Annuler"
              testID="goalsCancel"
              onPress={onCancel}
              style={styles.button}
            />
            <MyButton
              primary
              disabled={unreadable}
              title="Valider"
              testID="goalsValidate"
              onPress={() => onValidate([...editing.lines])}
              style={styles.button}
            />
          </View>
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * The box has a fixed height derived from the font size, but `maxHeight` caps it on short screens.
 * The body then takes what header and footer leave.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { height: BOX_HEIGHT, maxHeight: '90%', backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white, paddingVertical: 10, paddingHorizontal: 10 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: FontDimension.bigSize, color: Colors.black },
  body: { flex: 1, backgroundColor: Colors.lightGrey2 },
  column: { marginHorizontal: GAP / 2, paddingVertical: 10 },
  energy: { textAlign: 'center', color: Colors.darkGrey, fontSize: FontDimension.headerTitleSize },
  figure: { marginTop: 6 },
  caption: { fontSize: 9, color: Colors.lightGrey },
  input: {
    textAlign: 'center',
    fontSize: FontDimension.inputsize,
    color: Colors.darkGrey,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    paddingVertical: 4,
  },
  invalid: { borderColor: '#c62828', borderWidth: 2 },
  invalidNote: { fontSize: 12, color: '#c62828' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
    padding: 10,
    backgroundColor: Colors.white,
  },
  button: { flex: 1 },
});
