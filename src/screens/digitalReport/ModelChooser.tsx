import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontDimension, MyButton } from '#/components';
import { matchingOptions, type ModelOption } from './carRules';

export interface ModelChooserProps {
  visible: boolean;
  options: readonly ModelOption[];
  chosen: ModelOption | undefined;
  onChoose(option: ModelOption): void;
  onClose(): void;
}

/** The chooser's accessible name. */
export const MODEL_CHOOSER = 'Modèle à ajouter';

// Only "Fermer" or a choice closes the list, so the Android back key is deliberately a no-op.
const ignoreBackKey = () => {};

/** The whole list of options over a dark backdrop, with a search field and "Fermer". */
export function ModelChooser({ visible, options, chosen, onChoose, onClose }: ModelChooserProps) {
  const [search, setSearch] = useState('');
  const shown = matchingOptions(options, search);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      aria-label={MODEL_CHOOSER}
    >
      <View style={styles.backdrop} testID="modelChooserList">
        <View style={styles.panel}>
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
          <View style={styles.close}>
            <MyButton title="Fermer" small primary onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', paddingVertical: 40 },
  panel: {
    flex: 1,
    width: '90%',
    maxWidth: 640,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 15,
  },
  search: {
    fontSize: FontDimension.inputsize,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    paddingVertical: 6,
    marginBottom: 10,
  },
  option: { paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, color: Colors.darkGrey },
  chosen: { fontSize: 16, color: Colors.black, fontWeight: 'bold' },
  close: { alignItems: 'center', marginTop: 15 },
});
