import { useRef } from 'react';
import { StyleSheet, View, type TextInput, type ViewProps, type ViewStyle } from 'react-native';

import { TOUCH_SIDE, type FieldAreaComponent, type UseTouchArea } from './touchArea.types';

export { TOUCH_SIDE };

// A browser has no hit slop: an invisible box of its own, centred on the control and at least the touch side,
// takes the touches beside it, and they reach the control as any touch inside it does. What is drawn after the
// control lies over it, as over the control itself: layout blocks let touches through.
const styles = StyleSheet.create({
  reach: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH_SIDE,
    minHeight: TOUCH_SIDE,
    transform: 'translate(-50%, -50%)' as unknown as ViewStyle['transform'],
  },
});

const Reach = () => <View aria-hidden style={styles.reach} />;

export const useTouchArea: UseTouchArea = (onLayout) => ({ pressable: { onLayout }, reach: <Reach /> });

// react-native-web draws this role as a <label>, which React Native's types do not know.
const LABEL = { role: 'label' } as unknown as ViewProps;

/** A label around the field: the browser focuses the field for any touch on it, its reach included. */
export const FieldArea: FieldAreaComponent = ({ style, children }) => {
  const field = useRef<TextInput>(null);
  return (
    <View {...LABEL} style={style}>
      {children(field)}
      <Reach />
    </View>
  );
};
