/*
 * Lists the options in a dialog and narrows them as the user types. The parent owns the choice and
 * the visibility: a press calls `onChoose` and the dialog stays until `visible` turns false. Only
 * the search text is kept here. The list lets a press reach an option while the keyboard is up,
 * where the first press would otherwise just close the keyboard.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { ChooserDialog, Colors, FontDimension } from '#/components';
import { TOUCH_SIDE } from '#/platform/touchArea';
import { matchingOptions, type ModelOption } from './carRules';

export interface ModelChooserProps {
  visible: boolean;
  options: readonly ModelOption[];
  chosen: ModelOption | undefined;
  /**
   * Does not close the dialog by itself; `ListOfModels` does so in its handler.
   */
  onChoose(option: ModelOption): void;
  onClose(): void;
}

/** The chooser's accessible name. */
export const MODEL_CHOOSER = 'Modèle à ajouter';

/** The whole list of options over a dark backdrop, with a search field and "Fermer". */
export function ModelChooser({ visible, options, chosen, onChoose, onClose }: ModelChooserProps) {
  // Belongs to this component, not to the dialog's content, so the text lasts from one opening to
  // the next as long as the parent keeps the chooser mounted.
  const [search, setSearch] = useState('');
  // Worked out on each draw, so it follows both the typing and a change of `options`. A chosen
  // option that the search hides remains chosen.
  const shown = matchingOptions(options, search);
  return (
    <ChooserDialog
      visible={visible}
      label={MODEL_CHOOSER}
      onClose={onClose}
      gap={15}
      backdropStyle={styles.backdrop}
      panelStyle={styles.panel}
      testID="modelChooserList"
    >
      <TextInput
        accessibilityLabel="Rechercher un modèle"
        placeholder="Rechercher..."
        placeholderTextColor={Colors.blackDimmed}
        autoCorrect={false}
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(option) => String(option.key)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Compares keys, not objects, so the mark holds even if the parent builds its options
          // anew. With nothing chosen the right side is undefined and no option is marked.
          const isChosen = item.key === chosen?.key;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={isChosen ? styles.chosen : styles.label}>{item.label}</Text>
            </Pressable>
          );
        }}
        ListEmptyComponent={<Text style={styles.label}>Aucun modèle ne correspond.</Text>}
      />
    </ChooserDialog>
  );
}

/**
 * The panel takes 90% of its parent's width up to 640: a parent of 400 gives 360, while one of 800
 * would give 720 and is held at 640.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-start', backgroundColor: 'rgba(0,0,0,0.9)', paddingVertical: 40 },
  panel: { flex: 1, width: '90%', maxWidth: 640, maxHeight: '100%', padding: 15 },
  search: {
    fontSize: FontDimension.inputsize,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    minHeight: TOUCH_SIDE,
    marginBottom: 10,
  },
  // The whole width of the list and a touch side high: a finger's touch area by themselves.
  option: { minHeight: TOUCH_SIDE, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, color: Colors.darkGrey },
  chosen: { fontSize: 16, color: Colors.black, fontWeight: 'bold' },
});
