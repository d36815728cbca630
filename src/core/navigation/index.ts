export {
  closeModalPage,
  navigationRef,
  navigationHandle,
  useAppNavigation,
  type AppNavigation,
  type RouteMove,
} from './appNavigation';
export { createAppNavigator, type UsePermanentDrawerWidth } from './createAppNavigator';
export { openSignInPage, openSignedIn, readRecordsAs } from './landing';
export { appLinking, historyGuard } from './linking';
export { useBackKey, useDeviceBackKey, useFocusChange, usePagesAbove, useScreenFocused } from './screenHooks';
export { navigationGraph, screenNames, type NavigatorName, type RouteName, type ScreenName } from './graph';
export type { ParamsOf, ScreenParams } from './params';
export type { HeaderSettings, ScreenComponent, ScreenContext, ScreenRegistry } from './screenTypes';
