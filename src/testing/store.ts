import { act } from '@testing-library/react-native';

import { AppStore } from '#/core/store';
import { makeResponse } from './factories';

/** Makes a response of these questions the store's current one, on its first question. */
export function openInStore(...args: Parameters<typeof makeResponse>): void {
  act(() => AppStore.storeCurrentForm(makeResponse(...args)));
}
