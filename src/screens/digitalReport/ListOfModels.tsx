/*
 * Adds a model in two steps: the chooser only selects an option, and the button then passes the
 * matching catalogue car to the parent. The parent owns the working list; here live only the
 * selection and whether the chooser is open. Once the parent's list has grown, the options are
 * worked out again without the added model.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontDimension, MyButton, TouchTarget } from '#/components';
import type { CarEnergies } from '#/core/digitalReport';
import { modelOptions, type ModelOption } from './carRules';
import { ModelChooser } from './ModelChooser';

export interface ListOfModelsProps {
  /** The catalogue. */
  allModels: readonly CarEnergies[];
  /** The working list. */
  modelsWithStats: readonly CarEnergies[];
  addOneCarModel(car: CarEnergies): void;
}

export const CHOOSE_MODEL = 'Choisir un modèle à ajouter...';

/** Picks a model of the catalogue that is not in the working list yet, and adds it. */
export function ListOfModels({ allModels, modelsWithStats, addOneCarModel }: ListOfModelsProps) {
  // Holds the option, not the car; `add` finds the car by its key.
  const [selectedModel, setSelectedModel] = useState<ModelOption>();
  const [open, setOpen] = useState(false);
  const options = modelOptions(allModels, modelsWithStats);
  // Nothing is left to add, so the field and button go too. The return has to stay below the
  // `useState` calls, since hooks must run in the same order on every draw.
  if (options.length === 0) return null;

  const add = () => {
    // With nothing selected the key is undefined, no car matches and `add` ends without effect.
    const car = allModels.find((model) => model.id === selectedModel?.key);
    if (!car) return;
    // Cleared so that the field returns to its prompt; it would otherwise go on naming a model
    // that is already in the list.
    setSelectedModel(undefined);
    addOneCarModel(car);
  };

  return (
    <View>
      <TouchTarget
        accessibilityLabel={selectedModel?.label ?? CHOOSE_MODEL}
        testID="modelChooser"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={selectedModel ? styles.chosen : styles.placeholder}>
          {selectedModel?.label ?? CHOOSE_MODEL}
        </Text>
      </TouchTarget>
      <ModelChooser
        visible={open}
        options={options}
        chosen={selectedModel}
        onChoose={(option) => {
          // Selecting also closes the chooser, while closing it by `onClose` leaves the earlier
          // selection as it was.
          setSelectedModel(option);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
      <View style={styles.add}>
        <MyButton
          small
          primary={selectedModel !== undefined}
          disabled={selectedModel === undefined}
          notneeded={selectedModel === undefined}
          title="Ajouter ce modèle"
          testID="addModel"
          onPress={add}
          style={styles.addButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  placeholder: { fontSize: FontDimension.inputsize, color: Colors.blackDimmed },
  chosen: { fontSize: FontDimension.inputsize, color: Colors.black },
  add: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  addButton: { width: '70%' },
});
