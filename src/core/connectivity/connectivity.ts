import { useSyncExternalStore } from 'react';

import { watchConnectivity } from '#/platform/network';

/** What the banner above every screen tells of the network and of the work that waits for it. */
export interface NetworkStatus {
  online: boolean;
  /** The responses whose "💾" waits for the network, for the signed-in user. */
  waiting: number;
  /** Unsaved entries can be kept on this device (false once its storage refused them). */
  keptOnDevice: boolean;
  /** A short notice shown for a few seconds, or null. */
  notice: string | null;
  /** The user signed in on this device without the service, which has not checked the credentials yet. */
  signedInOnDevice: boolean;
}

const NOTICE_MS = 5000;

let status: NetworkStatus = {
  online: true,
  waiting: 0,
  keptOnDevice: true,
  notice: null,
  signedInOnDevice: false,
};
const listeners = new Set<() => void>();
const reconnections = new Set<() => void>();
let noticeTimer: ReturnType<typeof setTimeout> | null = null;
let watching = false;

function change(changes: Partial<NetworkStatus>): void {
  status = { ...status, ...changes };
  listeners.forEach((listener) => listener());
}

/** Listens to the device's connection from the first use on; a return of the network is told to `onReconnect`. */
function watch(): void {
  if (watching) return;
  watching = true;
  watchConnectivity((online) => {
    if (online === status.online) return;
    change({ online });
    if (online) reconnections.forEach((reconnected) => reconnected());
  });
}

export function networkStatus(): NetworkStatus {
  watch();
  return status;
}

export function subscribeNetworkStatus(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isOnline = (): boolean => networkStatus().online;

/** Calls `reconnected` each time the network comes back; returns the stop. */
export function onReconnect(reconnected: () => void): () => void {
  watch();
  reconnections.add(reconnected);
  return () => reconnections.delete(reconnected);
}

export function setWaitingSaves(waiting: number): void {
  if (waiting !== status.waiting) change({ waiting });
}

export function setKeptOnDevice(keptOnDevice: boolean): void {
  if (keptOnDevice !== status.keptOnDevice) change({ keptOnDevice });
}

export function setSignedInOnDevice(signedInOnDevice: boolean): void {
  if (signedInOnDevice !== status.signedInOnDevice) change({ signedInOnDevice });
}

/** Shows a short notice in the banner for a few seconds. */
export function showNotice(notice: string): void {
  if (noticeTimer) clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    noticeTimer = null;
    change({ notice: null });
  }, NOTICE_MS);
  change({ notice });
}

/** The network status for a component, redrawn at each change. */
export function useNetworkStatus(): NetworkStatus {
  return useSyncExternalStore(subscribeNetworkStatus, networkStatus);
}

/** Whether the device is online, for a component redrawn when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeNetworkStatus, isOnline);
}
