import { Api, apiLimitReturned, replyReaders, type RequestParams } from '#/core/api';
import { keepReply, pruneKeptReplies } from './keptReplies';

/** Pages of the list fetched at most: 200 responses in progress, more than a point of sale has. */
const MOST_PAGES = 20;

/** How far a preparation has gone: the responses fetched and kept, of those the list holds. */
export interface Preparation {
  done: number;
  failed: number;
  total: number;
}

/**
 * Before a visit: fetches every page of the list of responses in progress of the chosen point of sale, then each
 * response listed with its pictures, and keeps them all, so that each can be opened and answered without
 * network. `listParams` gives a page's parameters as the list asks for them, so that the list kept is the one it
 * reads. A response that cannot be fetched is counted and the others go on; a list that cannot be fetched fails.
 */
export async function prepareOffline(
  listParams: (page: number) => RequestParams,
  progress: (preparation: Preparation) => void,
): Promise<Preparation> {
  const scope = Api.scope();
  const responses: number[] = [];
  for (let page = 0; page < MOST_PAGES; page += 1) {
    const params = listParams(page);
    const fetched = await Api.get('answers', params);
    const rows = replyReaders.answers(fetched);
    await keepReply(scope, 'answers', params, fetched);
    responses.push(...rows.map((row) => row.id));
    if (rows.length < apiLimitReturned) break;
  }
  const preparation: Preparation = { done: 0, failed: 0, total: responses.length };
  progress({ ...preparation });
  for (const id of responses) {
    try {
      const fetched = await Api.get('archive', { id });
      replyReaders.archive(fetched);
      await keepReply(scope, 'archive', { id }, fetched);
      preparation.done += 1;
    } catch {
      preparation.failed += 1;
    }
    progress({ ...preparation });
  }
  void pruneKeptReplies();
  return preparation;
}
