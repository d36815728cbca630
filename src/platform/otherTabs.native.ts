import type { HearOtherTabs, OneTabAtATime, TellOtherTabs } from './otherTabs.types';

// A phone runs the app once: there is no other tab to wait for or to tell.
export const oneTabAtATime: OneTabAtATime = (_name, task) => task();

export const tellOtherTabs: TellOtherTabs = () => {};

export const hearOtherTabs: HearOtherTabs = () => () => {};
