import { useEffect } from 'react';

import type { AppNavigation } from '#/core/navigation';
import { showAlert } from '#/platform/alert';

/** Said when a page of one response was opened without the response it shows. */
export const NO_RESPONSE = "Cette page n'indique aucune réponse : retour à la liste.";

/**
 * A page of one response opened without it (no identifier among its parameters) shows nothing: it says so and
 * leaves for the list it belongs to.
 */
export function useResponseRequired(
  id: unknown,
  navigation: AppNavigation,
  list: 'OngoingAnswersScreen' | 'ArchivedAnswersScreen',
): void {
  const missing = id === undefined || id === null;
  useEffect(() => {
    if (!missing) return;
    showAlert('Orvane', NO_RESPONSE, [{ text: 'OK' }]);
    navigation.navigate(list);
  }, [missing, navigation, list]);
}
