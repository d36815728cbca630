/*
 * Lists the cars being worked on, one row each, and reports what the user wants done with them. It
 * holds no state: editing passes the whole car up at once, while removal passes only its id, and
 * only after a confirmation. The parent changes the list and hands it back through the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenPictures } from '#/assets/images/pictures';
import { Colors, confirm } from '#/components';
import type { CarEnergies } from '#/core/digitalReport';
import { shortName } from './carRules';
import { PictureButton } from './PictureButton';

export interface CarsToEditProps {
  vehicles: readonly CarEnergies[];
  onEditVehicle(car: CarEnergies): void;
  /**
   * The id has to be unique within `vehicles`, as it is both the row's key and the only thing that
   * tells which car to remove.
   */
  onRemoveVehicle(id: number): void;
}

/**
 * Serves as row height and as the name's line height, which centres the single line vertically. It
 * matches the 42 by 42 size of `PictureButton`.
 */
const ROW_HEIGHT = 42;

/** The models of the working list, each with a button to edit its goals and one to remove it. */
export function CarsToEdit({ vehicles, onEditVehicle, onRemoveVehicle }: CarsToEditProps) {
  // An empty list shows a hint in place of the rows.
  if (vehicles.length === 0) return <Text style={styles.none}>Ajoutez au moins un véhicule...</Text>;
  return (
    <View testID="carsToEdit">
      {vehicles.map((car) => (
        <View key={car.id} style={styles.row} testID={`car_${car.id}`}>
          <Text style={styles.name} numberOfLines={1}>
            {shortName(car.name)}
          </Text>
          <PictureButton
            picture={ScreenPictures.edit}
            label={`Modifier ${car.name}`}
            onPress={() => onEditVehicle(car)}
            style={styles.edit}
          />
          <PictureButton
            picture={ScreenPictures.trash}
            label={`Supprimer ${car.name}`}
            onPress={() =>
              confirm({ label: 'Êtes-vous sûr ?', destructive: true, onPress: () => onRemoveVehicle(car.id) })
            }
            style={styles.remove}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: 10, color: Colors.darkGrey },
  row: { width: '100%', height: ROW_HEIGHT, flexDirection: 'row', marginBottom: 1 },
  name: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    lineHeight: ROW_HEIGHT,
    fontSize: 14,
    color: '#B1B1B1',
    backgroundColor: Colors.white,
  },
  edit: { backgroundColor: '#F2F2F2' },
  remove: { backgroundColor: '#FF4141' },
});
