import { Api, type SessionScope } from '#/core/api';
import { decodeEntries } from '#/core/digitalReport';
import { onSessionStart } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { draftStorage } from '#/platform/draftStorage';
import { inOrder, readDraft, removeDraft } from './deviceDrafts';
import { reportDraftPrefix, respelledKey, responseDraftPrefix } from './keys';
import { DRAFT_KEPT_DAYS } from './settings';
import { decodeDraft } from './stored';
import { oldDraftsGo, oldReportDraft, oldResponseDraft } from './texts';

const DAY_MS = 24 * 60 * 60 * 1000;

let tidying: Promise<void> = Promise.resolve();

/** Resolves once the drafts of the user just signed in are as `tidyDrafts` leaves them. */
export const draftsTidied = (): Promise<void> => tidying;

const listKeys = (prefix: string) => draftStorage.keys(prefix).catch((): string[] => []);

/**
 * The drafts kept under another spelling of the signed-in login go under the device's own spelling of it,
 * once: a draft already under that key stays when it was changed later.
 */
async function moveRespelled(scope: SessionScope): Promise<void> {
  for (const key of await listKeys('')) {
    const target = respelledKey(key, scope);
    if (target === null) continue;
    const text = await draftStorage.read(key);
    const kept = await draftStorage.read(target);
    if (text !== null && (kept === null || changedAt(text) > changedAt(kept))) {
      await draftStorage.write(target, text);
    }
    await draftStorage.remove(key);
  }
}

/** When the draft a stored text holds was last changed; 0 when it does not say. */
const changedAt = (text: string): number =>
  decodeDraft(text)?.changedAt ?? decodeEntries(text).changedAt ?? 0;

interface OldDraft {
  key: string;
  /** What the user is told of it. */
  named: string;
  response: boolean;
}

/** The drafts of the signed-in login changed last before `limit`. */
async function oldDrafts(scope: SessionScope, limit: number): Promise<OldDraft[]> {
  const old: OldDraft[] = [];
  for (const key of await listKeys(responseDraftPrefix(scope))) {
    const draft = await readDraft(key);
    if (draft && draft.changedAt < limit) {
      old.push({ key, named: oldResponseDraft(draft.responseId, new Date(draft.changedAt)), response: true });
    }
  }
  const pointsOfSale = Api.User.pves ?? [];
  for (const key of await listKeys(reportDraftPrefix(scope))) {
    const kept = decodeEntries(await draftStorage.read(key).catch(() => null));
    if (kept.changedAt === null || kept.changedAt >= limit) continue;
    const pve = Number(key.slice(reportDraftPrefix(scope).length, -1));
    const name = pointsOfSale.find((pointOfSale) => pointOfSale.id === pve)?.nom ?? '';
    old.push({ key, named: oldReportDraft(name, new Date(kept.changedAt)), response: false });
  }
  return old;
}

/** Tells the user which drafts go, and removes them once the user has read it. */
function removeOld(old: readonly OldDraft[]): Promise<void> {
  return new Promise((resolve) => {
    const remove = () =>
      void inOrder(async () => {
        for (const draft of old) {
          if (draft.response) await removeDraft(draft.key);
          else await draftStorage.remove(draft.key);
        }
      }).then(resolve);
    showAlert(
      'Orvane',
      oldDraftsGo(
        DRAFT_KEPT_DAYS,
        old.map((draft) => draft.named),
      ),
      [{ text: 'OK', onPress: remove }],
      {
        cancelable: false,
      },
    );
  });
}

/**
 * What a login's drafts need at its sign-in, before any is offered or sent: those kept under another spelling
 * of the login found again, and those not changed for the kept days removed, once the user has been told.
 */
async function tidyDrafts(): Promise<void> {
  const scope = Api.scope();
  if (scope.login === null) return;
  await inOrder(() => moveRespelled(scope));
  const old = await oldDrafts(scope, Date.now() - DRAFT_KEPT_DAYS * DAY_MS);
  if (old.length > 0) await removeOld(old);
}

onSessionStart(() => {
  tidying = tidyDrafts().catch(() => {});
});
