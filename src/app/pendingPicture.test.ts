/*
 * Checks what the start step does with a picture pick left over from an ended app, with the
 * picker, the drafts and the alert mocked. Each case sets how `pendingPick` resolves and, for a
 * picked image, which response id `keepPictureAwaited` gives back, then awaits the step and looks
 * at the calls it made.
 */
import { keepPictureAwaited, pictureReturned } from '#/core/drafts';
import { showAlert } from '#/platform/alert';
import { pendingPick, type PickOutcome } from '#/platform/imagePicker';
import { lastAlert } from '#/testing';
import { keepPictureTakenBeforeStart, pictureKeptFor } from './pendingPicture';

// Jest lifts these calls above the imports, so `pendingPicture` already receives the mocks when it
// loads.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/imagePicker', () => ({ pendingPick: jest.fn() }));
jest.mock('#/core/drafts', () => ({ keepPictureAwaited: jest.fn(), pictureReturned: jest.fn() }));

const image = { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', data: 'QUJD' };

// Clears recorded calls but not resolved values, so each case sets the outcome it needs itself.
beforeEach(() => jest.clearAllMocks());

describe('at start', () => {
  it('keeps the picture taken while the app was ended, and says with which response', async () => {
    jest.mocked(pendingPick).mockResolvedValue({ kind: 'picked', image });
    jest.mocked(keepPictureAwaited).mockResolvedValue(31);

    await keepPictureTakenBeforeStart();

    expect(keepPictureAwaited).toHaveBeenCalledWith(image);
    expect(lastAlert()).toMatchObject({ title: 'Orvane', message: pictureKeptFor(31), buttonTexts: ['OK'] });
  });

  it('says nothing of a picture no question awaited', async () => {
    jest.mocked(pendingPick).mockResolvedValue({ kind: 'picked', image });
    jest.mocked(keepPictureAwaited).mockResolvedValue(null);

    await keepPictureTakenBeforeStart();

    expect(showAlert).not.toHaveBeenCalled();
  });

  // The last column says whether `pictureReturned` must run: null returns before it, while a
  // cancelled or failed pick calls it once.
  it.each<[string, PickOutcome | null, boolean]>([
    ['no pick was left pending', null, false],
    ['the pending pick was cancelled', { kind: 'cancelled' }, true],
    ['it failed', { kind: 'failed', reason: 'Appareil photo indisponible' }, true],
  ])('awaits no picture any more when %s', async (_case, outcome, forgotten) => {
    jest.mocked(pendingPick).mockResolvedValue(outcome);

    await keepPictureTakenBeforeStart();

    expect(keepPictureAwaited).not.toHaveBeenCalled();
    expect(pictureReturned).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
