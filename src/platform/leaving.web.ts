import type { ConfirmLeaving, WatchHidden } from './leaving.types';

export const watchHidden: WatchHidden = (onHidden) => {
  const changed = () => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', changed);
  window.addEventListener('pagehide', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', changed);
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
