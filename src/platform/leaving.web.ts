import type { ConfirmLeaving, WatchHidden } from './leaving.types';

// "beforeunload" comes first when the page is left: what is written then has the time of the browser's
// confirmation to get through, and with nothing unsaved there is nothing to write.
export const watchHidden: WatchHidden = (onHidden) => {
  const changed = () => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', changed);
  window.addEventListener('beforeunload', onHidden);
  window.addEventListener('pagehide', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', changed);
    window.removeEventListener('beforeunload', onHidden);
    window.removeEventListener('pagehide', onHidden);
  };
};

// The browser shows its own text: a page may only ask for the confirmation.
const askFirst = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

let asking = false;

export const confirmLeaving: ConfirmLeaving = (active) => {
  if (active === asking) return;
  asking = active;
  if (active) window.addEventListener('beforeunload', askFirst);
  else window.removeEventListener('beforeunload', askFirst);
};
