/** The device's current connection type ("wifi", "cellular", "none", "unknown"…). */
export type CurrentConnectionType = () => Promise<string>;
