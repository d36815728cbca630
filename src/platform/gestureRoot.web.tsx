import { View } from 'react-native';

import type { GestureRoot as GestureRootView } from './gestureRoot.types';

// In a browser the navigators take pointer events themselves: no gesture handler is needed at the root,
// nor its weight in the first load.
export const GestureRoot: GestureRootView = ({ style, children }) => <View style={style}>{children}</View>;
