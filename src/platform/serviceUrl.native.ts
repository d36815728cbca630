import type { DefaultServiceUrl } from './serviceUrl.types';

// The demo back-office of `npm start`; a device reaches it through `adb reverse` or the simulator's loopback.
export const defaultServiceUrl: DefaultServiceUrl = () => 'http://127.0.0.1:8080/application/';
