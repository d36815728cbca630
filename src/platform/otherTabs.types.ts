/**
 * Runs `task` while no other tab of the app in this browser runs a task of the same name: the others wait their
 * turn. Resolves as `task` does.
 */
export type OneTabAtATime = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** Tells the other tabs of the app a message on a topic (never this tab). */
export type TellOtherTabs = (topic: string, message: unknown) => void;

/** Calls `heard` with each message another tab tells on a topic; returns the stop. */
export type HearOtherTabs = (topic: string, heard: (message: unknown) => void) => () => void;
