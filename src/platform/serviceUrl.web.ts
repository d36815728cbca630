import type { DefaultServiceUrl } from './serviceUrl.types';

// The web build is served by the back-office itself, so its protocol lives on the page's own origin.
export const defaultServiceUrl: DefaultServiceUrl = () => `${window.location.origin}/application/`;
