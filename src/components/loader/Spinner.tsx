import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface SpinnerProps {
  /** What is awaited, for those who do not see the spinner. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large spinner of a page or a block that waits. */
export function Spinner({ label = 'Chargement en cours', style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color="#000000"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
}
