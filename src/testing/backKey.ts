import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Platform } from 'react-native';

/**
 * The Android back key as the system delivers it: to the topmost dialog window shown (a `Modal`, through its
 * `onRequestClose`) when there is one, else to the app's back handlers.
 */
export function pressBackKey() {
  const dialogs = screen.UNSAFE_queryAllByType(Modal).filter((dialog) => dialog.props.visible !== false);
  const top = dialogs.at(-1);
  act(() => {
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Cases for the ways a dialog is closed on the running platform: its own control, and Android's back key. */
export const withBackKey = <Case>(cases: Case[], backKeyCase: Case): Case[] =>
  Platform.OS === 'android' ? [...cases, backKeyCase] : cases;
