import type { StyleProp, ViewStyle } from 'react-native';

/** The style that keeps a closed drawer's content out of reach of the keyboard and assistive technologies. */
export type ClosedDrawerStyle = (closed: boolean) => StyleProp<ViewStyle>;
