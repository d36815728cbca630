/** The device's current connection type ("wifi", "cellular", "none", "unknown"…). */
export type CurrentConnectionType = () => Promise<string>;

/**
 * Calls `onChange` with whether the device has a network connection: once soon with the current state, then at
 * every change. Returns the stop.
 */
export type WatchConnectivity = (onChange: (online: boolean) => void) => () => void;
