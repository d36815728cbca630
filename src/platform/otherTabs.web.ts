import type { HearOtherTabs, OneTabAtATime, TellOtherTabs } from './otherTabs.types';

// The Web Locks API takes turns between the tabs of one origin (a tab closed lets its turn go); a browser without
// it runs the task at once, as a single tab would. BroadcastChannel carries the messages, one channel a topic.
const channels = new Map<string, BroadcastChannel>();

function channel(topic: string): BroadcastChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  let opened = channels.get(topic);
  if (!opened) {
    opened = new BroadcastChannel(`orvane-${topic}`);
    channels.set(topic, opened);
  }
  return opened;
}

export const oneTabAtATime: OneTabAtATime = async (name, task) => {
  const locks = globalThis.navigator?.locks;
  if (!locks) return task();
  return locks.request(`orvane-${name}`, task);
};

export const tellOtherTabs: TellOtherTabs = (topic, message) => channel(topic)?.postMessage(message);

export const hearOtherTabs: HearOtherTabs = (topic, heard) => {
  const opened = channel(topic);
  if (!opened) return () => {};
  const listener = (event: MessageEvent) => heard(event.data);
  opened.addEventListener('message', listener);
  return () => opened.removeEventListener('message', listener);
};
