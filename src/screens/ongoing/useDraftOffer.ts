import { useCallback, useState } from 'react';

import { draftOffer, ignoreDraft, resumeDraft, trackCurrentResponse } from '#/core/drafts';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { DRAFT_DROPPED, draftMessage } from './draftTexts';

/**
 * The overview's load: the response fetched becomes the current one, whose changes are then kept on this
 * device. When a draft of it is kept, the user chooses to resume it or to ignore it; a draft of a response
 * finished since is dropped. `checking` is set until the response can be answered.
 */
export function useDraftOffer() {
  const [checking, setChecking] = useState(false);
  const onLoad = useCallback((response: unknown) => {
    AppStore.storeCurrentForm(response);
    trackCurrentResponse();
    setChecking(true);
    const done = () => setChecking(false);
    void draftOffer().then((offer) => {
      if (!offer) return done();
      if (offer.finished) {
        ignoreDraft();
        done();
        return showAlert('Orvane', DRAFT_DROPPED, [{ text: 'OK' }]);
      }
      showAlert(
        'Orvane',
        draftMessage(offer),
        [
          { text: 'Reprendre', onPress: () => void resumeDraft().finally(done) },
          {
            text: 'Ignorer',
            // It erases the answers kept: never the answer Escape or Enter gives by default.
            style: 'destructive',
            onPress: () => {
              ignoreDraft();
              done();
            },
          },
        ],
        { cancelable: false },
      );
    });
  }, []);

  return { checking, onLoad };
}
