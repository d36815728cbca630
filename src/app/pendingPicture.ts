import { keepPictureAwaited, pictureReturned } from '#/core/drafts';
import { showAlert } from '#/platform/alert';
import { pendingPick } from '#/platform/imagePicker';

export const pictureKeptFor = (responseId: number) =>
  `La photo prise avant l'arrêt de l'application est gardée avec la réponse #${responseId} : ` +
  'ouvrez-la pour la reprendre.';

/**
 * At start: a picture taken while Android ended the app goes to the draft of the question it was taken for,
 * and the user is told where to find it; any other end of that pick leaves nothing awaited.
 */
export async function keepPictureTakenBeforeStart(): Promise<void> {
  const outcome = await pendingPick();
  if (outcome === null) return;
  if (outcome.kind !== 'picked') return pictureReturned();
  const responseId = await keepPictureAwaited(outcome.image);
  if (responseId !== null) showAlert('Orvane', pictureKeptFor(responseId), [{ text: 'OK' }]);
}
