import { useCurrentFormPart, type CurrentForm } from '#/core/store';

const whole = (form: CurrentForm) => form;

/** The store's current response, redrawn whenever another one is loaded. */
export const useCurrentForm = (): CurrentForm => useCurrentFormPart(whole);
