import { holdsUnsaved, watchUnsaved } from '#/core/drafts';
import { showAlert } from '#/platform/alert';
import { takeAppUpdate, watchAppUpdates } from '#/platform/appWorker';
import { deferred, lastAlert } from '#/testing';
import { NEW_VERSION_READY, announceNewVersions } from './newVersions';

const mockDraftsWritten = jest.fn();
jest.mock('#/core/drafts', () => ({
  draftsWritten: () => mockDraftsWritten(),
  holdsUnsaved: jest.fn(() => false),
  watchUnsaved: jest.fn(),
}));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/appWorker', () => ({ watchAppUpdates: jest.fn(), takeAppUpdate: jest.fn() }));

/** A new version is ready, as the platform tells it. */
const versionReady = () => jest.mocked(watchAppUpdates).mock.calls[0]![0]();
/** Entries are now unsaved, or saved, as the drafts tell it. */
function unsaved(holds: boolean) {
  jest.mocked(holdsUnsaved).mockReturnValue(holds);
  jest.mocked(watchUnsaved).mock.calls[0]![0]();
}
const prompts = () =>
  jest.mocked(showAlert).mock.calls.filter(([, message]) => message === NEW_VERSION_READY);

// One module for the file: the prompt is said once a run, so the cases follow one another.
announceNewVersions();

describe('a new version of the app', () => {
  it('waits while an entry is not saved, then is said with « Recharger », taken once the drafts are written', async () => {
    unsaved(true);
    versionReady();
    expect(prompts()).toHaveLength(0);

    unsaved(false);
    expect(prompts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      buttonTexts: ['Plus tard', 'Recharger'],
      cancelable: true,
    });
    const written = deferred<void>();
    mockDraftsWritten.mockReturnValue(written.promise);
    lastAlert().press('Recharger');
    await Promise.resolve();
    expect(takeAppUpdate).not.toHaveBeenCalled();
    written.resolve();
    await written.promise;
    await Promise.resolve();
    expect(takeAppUpdate).toHaveBeenCalledTimes(1);
  });

  it('is said once a run', () => {
    versionReady();
    unsaved(true);
    unsaved(false);
    expect(prompts()).toHaveLength(1);
  });
});
