import { setWaitingSaves } from '#/core/connectivity';
import { onSessionEnd } from '#/core/session';

/** The drafts of the signed-in user whose "💾" waits for the network, by key: what the banner counts. */
const waiting = new Set<string>();

export function noteWaiting(key: string): void {
  waiting.add(key);
  setWaitingSaves(waiting.size);
}

export function forgetWaiting(key: string): void {
  waiting.delete(key);
  setWaitingSaves(waiting.size);
}

onSessionEnd(() => {
  waiting.clear();
  setWaitingSaves(0);
});
