import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, DRAWERBUTTON, FontDimension } from '#/components';

export interface PointOfSaleLabelProps {
  /** The name of the point of sale in use. */
  name: string;
  /** Drawn on the drawer's dark background. */
  onDark?: boolean;
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The point of sale the user works at: its caption, and its name under it. */
export function PointOfSaleLabel({
  name,
  onDark = false,
  centred = false,
  style,
  testID,
}: PointOfSaleLabelProps) {
  const look = {
    color: onDark ? DRAWERBUTTON.FOREGROUND : Colors.black,
    textAlign: centred ? 'center' : 'left',
  } as const;
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.caption, look]}>Point de vente</Text>
      <Text style={[styles.name, look]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: FontDimension.smallSize },
  name: { fontSize: 16, fontWeight: 'bold' },
});
