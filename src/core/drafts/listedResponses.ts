import {
  Api,
  apiLimitReturned,
  isSet,
  type FormArchiveRow,
  type RequestParams,
  type ResponseRow,
  type SessionScope,
} from '#/core/api';
import { queryClient } from '#/core/query';
import { isRecord } from '#/core/reading';
import { isFinishedRecord } from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import { inOrder, readDraft, removeDraft } from './deviceDrafts';
import { responseDraftKey, responseDraftPrefix } from './keys';
import { followedDraft } from './responseDrafts';

/** What a reply of the service says of the responses it names: those it shows finished, or all those in progress. */
export interface ResponsesSaid {
  /** Responses the reply shows finished. */
  finished: number[];
  /** Every response in progress of this point of sale, when the reply is the whole list of them. */
  inProgress?: { pve: number | null; ids: number[] };
}

const NOTHING: ResponsesSaid = { finished: [] };

/** A list request for its first page, with no search and no filter. */
const asksWholeList = (params: RequestParams): boolean =>
  !isSet(params.page) &&
  [params.search, params.act_id, params.the_id].every((value) => !isSet(value)) &&
  !(Array.isArray(params.sub_the_id) && params.sub_the_id.length > 0);

/** What a reply of one of the screens' requests says of the responses it names. */
export function responsesSaid(
  key: unknown,
  params: RequestParams,
  reply: unknown,
  pve: number | null,
): ResponsesSaid {
  if (key === 'archives') return { finished: (reply as ResponseRow[]).map((row) => row.id) };
  if (key === 'formarchives') {
    return {
      finished: (reply as FormArchiveRow[]).flatMap((row) =>
        row.responseId === null ? [] : [row.responseId],
      ),
    };
  }
  if (key === 'response' && isRecord(reply) && isFinishedRecord(reply)) {
    return { finished: [Number(params.id)] };
  }
  if (key === 'answers' && asksWholeList(params)) {
    const rows = reply as ResponseRow[];
    // A full page may not be the whole list.
    if (rows.length < apiLimitReturned)
      return { finished: [], inProgress: { pve, ids: rows.map((row) => row.id) } };
  }
  return NOTHING;
}

/**
 * Removes the drafts of the signed-in user whose response a reply says is finished, or is no longer in
 * progress at its point of sale. The response being answered and the "💾" that wait are left: opened or sent,
 * they say so to the user.
 */
async function forgetOver(said: ResponsesSaid): Promise<void> {
  const scope = Api.scope();
  if (scope.login === null) return;
  const keys = new Set(said.finished.map((id) => responseDraftKey(scope, id)));
  const { inProgress } = said;
  if (inProgress) {
    const listed = new Set(inProgress.ids.map((id) => responseDraftKey(scope, id)));
    for (const key of await draftStorage.keys(responseDraftPrefix(scope))) {
      if (!listed.has(key)) keys.add(key);
    }
  }
  for (const key of keys) {
    if (key === followedDraft()?.draftKey) continue;
    const draft = await readDraft(key);
    if (!draft || draft.waiting) continue;
    if (inProgress && !said.finished.includes(draft.responseId) && draft.pve !== inProgress.pve) continue;
    await removeDraft(key);
  }
}

/** From now on, the replies of the lists and records shown clean the drafts they say are over. */
export function forgetDraftsOfResponsesOver(): void {
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const [key, asker, params] = event.query.queryKey as [unknown, SessionScope, RequestParams | undefined];
    const scope = Api.scope();
    if (asker?.login !== scope.login || asker.entity !== scope.entity) return;
    const said = responsesSaid(key, params ?? {}, event.query.state.data, asker.pve);
    if (said.finished.length > 0 || said.inProgress) void inOrder(() => forgetOver(said)).catch(() => {});
  });
}
