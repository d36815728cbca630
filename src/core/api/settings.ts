import { defaultServiceUrl } from '#/platform/serviceUrl';

// Deployment settings, inlined when the app is built (EXPO_PUBLIC_* variables).
const configuredUrl = process.env.EXPO_PUBLIC_ORVANE_API_URL;
const configuredClientId = process.env.EXPO_PUBLIC_ORVANE_CLIENT_ID;

export const API = {
  url: configuredUrl || defaultServiceUrl(),
  clientId: configuredClientId || '5f0c8e2a9b1d4e7c8a3f6b2d9e0c1a47',
  timeout: 30000,
  mode: { private: '2', default: '1' },
  servicesId: ['51'],
  methods: {
    getAuth: '/s-0/get-parametre-client',
    getUser: '/s-0/valide-authentification',
    recallPassword: '/s-0/recall-password',
    getResponses: '/s-51/get-responses',
    getForms: '/s-51/get-forms',
    getResponse: '/s-51/get-response',
    getForm: '/s-51/get-form',
    getDashboardData: '/s-51/get-dashboard-data',
    saveResponse: '/s-51/save-response',
    getFormsFilters: '/s-51/get-forms-filters',
    getResponsesFilters: '/s-51/get-responses-filters',
    getCustomersCollaboratorsForBroadcast: '/s-51/get-customers-collaborators-for-broadcast',
    broadcastForm: '/s-51/broadcast-form',
    getModelNameDigitalReport: '/s-51/get-makname-modname-digital-report',
    saveDigitalReport: '/s-51/save-digital-report',
  },
} as const;

export type MethodName = keyof typeof API.methods;

/** Rows per page of the paged lists. */
export const apiLimitReturned = 10;

/** The base URL and a path joined with exactly one slash between them. */
export function requestAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
