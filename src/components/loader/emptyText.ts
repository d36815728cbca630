import { createContext, useContext } from 'react';

/** What a list shows when it holds no row. */
export const NO_ROW = 'Aucune donnée';

/** What a list shows when it holds no row because its fetch failed for want of network. */
export const OFFLINE_LIST = 'Hors ligne : la liste sera chargée au retour du réseau.';

/** Set by a `Loader` whose last fetch failed while the device was offline. */
export const FailedOffline = createContext(false);

/** The text of a list's empty row: the network is said to be missing where that is why nothing is shown. */
export const useEmptyRowText = (): string => (useContext(FailedOffline) ? OFFLINE_LIST : NO_ROW);
