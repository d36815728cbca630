/**
 * The browser's address of every screen, and the screens an address opens, derived from the navigation graph:
 * a page's address is the address of the page it stands on in its stack, followed by its own part.
 */
import type { FormRecord } from '#/core/api';
import {
  DigitalReportNavigation,
  editRoute,
  type SectionEditRoute,
  type SectionRoute,
} from '#/core/digitalReport';
import {
  ROOT,
  isNavigator,
  navigationGraph,
  navigatorEntry,
  type NavigatorName,
  type ScreenName,
} from './graph';
import type { NavRoute, NavState } from './resolve';

/** The records an address may name, each as a whole number. */
type RecordKind = 'response' | 'form' | 'question';

/** The requests a page's own record is fetched by, which an address must pass before it is opened. */
type CheckKey = 'archive' | 'response' | 'form';

/** What the records an address names give the pages it opens. */
export interface Records {
  response?: number;
  form?: number;
  question?: number;
  /** The label of the response, from its fetched record. */
  responseLabel?: string;
  /** The form as fetched: its title and the identifiers it is broadcast under. */
  formRecord?: Pick<FormRecord, 'title' | 'formId' | 'ownerId' | 'activityId'>;
}

interface ScreenAddress {
  /** Its own part of the address, in French; `#` stands for its record. Null: it shows the page's below. */
  segment: string | null;
  /** The pages it stands on, when one of them lies below it in its stack. */
  on?: readonly ScreenName[];
  record?: RecordKind;
  /** The request that fetches its record as the screen itself does. */
  check?: CheckKey;
  /** Its route parameters, rebuilt from the records of its address. */
  params?: (records: Records) => object;
  /**
   * Opened from its address as this other screen of the same record: it shows only what the pages before it
   * left in memory, which a new page does not hold.
   */
  opensAs?: ScreenName;
  /** The parameter that the address carries as its query `?name=`. */
  query?: string;
}

const responseItem = ({ response, responseLabel = '' }: Records) => ({
  item: { id: response, label: responseLabel },
});

const formItem = ({ form, formRecord }: Records) => ({
  item: { id: form, label: formRecord?.title ?? '', info: '', activity_id: formRecord?.activityId ?? 0 },
});

/** A French part of an address from a title: "Enquêtes mystères" gives "enquetes-mysteres". */
export const slugOf = (title: string): string =>
  title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const MODAL_PAGE: ScreenAddress = { segment: null };

const SECTION_ADDRESSES = Object.fromEntries(
  DigitalReportNavigation.flatMap((section) => [
    [section.destination, { segment: slugOf(section.name), on: ['DashboardScreen'] }],
    [
      editRoute(section),
      {
        segment: `${slugOf(section.name)}/modifier`,
        on: ['DiagnosticDigitalMenu', 'OngoingDigitalMenu'],
        params: (records: Records) => formItem(records).item,
      },
    ],
  ]),
) as Record<SectionRoute | SectionEditRoute, ScreenAddress>;

const SCREEN_ADDRESSES = {
  SignInScreen: { segment: 'connexion', query: 'page' },
  ForgotPasswordScreen: { segment: 'mot-de-passe-oublie', on: ['SignInScreen'] },
  HomeScreen: { segment: 'accueil' },
  DashboardScreen: { segment: 'digital-report' },
  ...SECTION_ADDRESSES,
  OngoingAnswersScreen: { segment: 'reponses-en-cours' },
  OngoingAnswerScreen: {
    segment: 'reponses-en-cours/#',
    on: ['DiagnosticScreen'],
    record: 'response',
    check: 'archive',
    params: responseItem,
  },
  OngoingAnswerStepScreen: {
    segment: 'questions/#',
    on: ['OngoingAnswerScreen'],
    record: 'question',
    opensAs: 'OngoingAnswerScreen',
  },
  OngoingAnswerEndScreen: {
    segment: 'resultats',
    on: ['OngoingAnswerScreen'],
    opensAs: 'ArchivedAnswerScreen',
  },
  ArchivedAnswerDetailScreen: { segment: 'detail', on: ['ArchivedAnswerScreen', 'OngoingAnswerScreen'] },
  OngoingDigitalMenu: {
    segment: 'reponses-en-cours/digital-report/#',
    record: 'form',
    check: 'form',
    params: formItem,
  },
  DiagnosticsScreen: { segment: 'diagnostics' },
  DiagnosticScreen: {
    segment: '#',
    on: ['DiagnosticsScreen'],
    record: 'form',
    check: 'form',
    params: formItem,
  },
  DiagnosticAnswersScreen: { segment: 'reponses', on: ['DiagnosticScreen'] },
  DiagnosticCastScreen: {
    segment: 'diffuser',
    on: ['DiagnosticScreen'],
    params: ({ formRecord }) => ({
      i_act_id: formRecord?.activityId ?? undefined,
      i_for_id: formRecord?.formId ?? undefined,
      i_cli_id: formRecord?.ownerId ?? undefined,
    }),
  },
  DiagnosticDigitalMenu: {
    segment: '#/digital-report',
    on: ['DiagnosticsScreen'],
    record: 'form',
    check: 'form',
    params: formItem,
  },
  ArchivedAnswersScreen: { segment: 'archives' },
  ArchivedAnswerScreen: {
    segment: '#',
    on: ['ArchivedAnswersScreen'],
    record: 'response',
    check: 'response',
    params: responseItem,
  },
  ArchivedAnswerReportScreen: { segment: 'rapport', on: ['ArchivedAnswerScreen'], params: responseItem },
  ArchivedAnswerGaleryModal: MODAL_PAGE,
  ArchivedAnswerTimelineModal: MODAL_PAGE,
  OngoingAnswerTimelineModal: MODAL_PAGE,
  OngoingAnswerSaveModal: MODAL_PAGE,
  OngoingAnswerDocumentListModal: MODAL_PAGE,
  OngoingAnswerGaleryModal: MODAL_PAGE,
} as const satisfies Record<ScreenName, ScreenAddress>;

const addressOfScreen = (name: string): ScreenAddress =>
  (SCREEN_ADDRESSES as Record<string, ScreenAddress>)[name] ?? MODAL_PAGE;

/** The value of a page's record, from its route parameters. */
function recordOf(route: NavRoute, kind: RecordKind): number | undefined {
  const params = route.params as { item?: { id?: unknown }; index?: unknown } | undefined;
  const value = kind === 'question' ? Number(params?.index ?? 0) + 1 : Number(params?.item?.id);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** An address as the value of a query: escaped, its slashes kept for the reader. */
const queryValue = (address: string): string => encodeURIComponent(address).replace(/%2F/g, '/');

/** The part of one page; empty when the page does not hold the record its part names. */
function segmentOf(route: NavRoute): string {
  const { segment, record, query } = addressOfScreen(route.name);
  if (segment === null) return '';
  let part = segment;
  if (record) {
    const value = recordOf(route, record);
    if (value === undefined) return '';
    part = segment.replace('#', String(value));
  }
  const carried = query ? (route.params as Record<string, unknown> | undefined)?.[query] : undefined;
  return typeof carried === 'string' && carried !== '' ? `${part}?${query}=${queryValue(carried)}` : part;
}

/** The page a screen stands on, found from the bottom of its stack below `top`, or -1. */
function standsOn(routes: readonly NavRoute[], top: number): number {
  for (const name of addressOfScreen(routes[top]!.name).on ?? []) {
    const at = routes.findIndex((route) => route.name === name);
    if (at !== -1 && at < top) return at;
  }
  return -1;
}

/** The address of the page `top` of a stack. */
function pageAddress(routes: readonly NavRoute[], top: number): string {
  const below = standsOn(routes, top);
  const own = segmentOf(routes[top]!);
  const before = below === -1 ? '' : pageAddress(routes, below);
  return own === '' ? before : `${before}/${own}`;
}

const focusedIndex = (state: NavState): number => state.index ?? state.routes.length - 1;

/**
 * The address of the screen shown in a navigation state. A modal page shows the address of the page it
 * covers; a navigator not drawn yet shows its initial route's.
 */
export function addressOf(root: NavState): string {
  let navigator: NavigatorName = ROOT;
  let state: NavState | undefined = root;
  for (;;) {
    const entry = navigatorEntry(navigator);
    const routes: NavRoute[] = state?.routes ?? [{ name: entry.initial }];
    let index: number = state ? focusedIndex(state) : 0;
    // The modal pages lie over the drawer, which is the stack's first page.
    if (entry.kind === 'modal' && !isNavigator(routes[index]!.name)) index = 0;
    const route: NavRoute = routes[index]!;
    if (isNavigator(route.name)) {
      navigator = route.name;
      state = route.state;
      continue;
    }
    const address = entry.kind === 'stack' ? pageAddress(routes, index) : `/${segmentOf(route)}`;
    return address === '' ? '/' : address;
  }
}

/** The navigators from the root down to `navigator`, the root first. */
function navigatorsTo(navigator: NavigatorName): NavigatorName[] {
  if (navigator === ROOT) return [ROOT];
  const parent = (Object.keys(navigationGraph) as NavigatorName[]).find((name) =>
    (navigatorEntry(name).routes as readonly string[]).includes(navigator),
  )!;
  return [...navigatorsTo(parent), navigator];
}

/** One address a stack's screen has: the pages it names, lowest first, each with its part. */
interface AddressPattern {
  stack: NavigatorName;
  pages: readonly ScreenName[];
  parts: readonly string[];
}

function pagesOf(stack: NavigatorName, screen: ScreenName): ScreenName[] {
  const routes = navigatorEntry(stack).routes as readonly string[];
  const under = (addressOfScreen(screen).on ?? []).find((name) => routes.includes(name));
  return under === undefined ? [screen] : [...pagesOf(stack, under), screen];
}

/** Every address of the screens of every navigator, in the graph's order. */
const PATTERNS: readonly AddressPattern[] = (Object.keys(navigationGraph) as NavigatorName[]).flatMap(
  (stack) =>
    (navigatorEntry(stack).routes as readonly string[])
      .filter((route): route is ScreenName => !isNavigator(route) && addressOfScreen(route).segment !== null)
      .map((screen) => {
        const pages = pagesOf(stack, screen);
        const parts = pages.flatMap((page) => addressOfScreen(page).segment!.split('/'));
        return { stack, pages, parts };
      }),
);

/** The screens a pattern's pages are, with the records the address gives them; null when it does not match. */
function match(pattern: AddressPattern, parts: readonly string[]): Records | null {
  if (parts.length !== pattern.parts.length) return null;
  const records: Records = {};
  let page = 0;
  let partsOfPage = 0;
  for (const [at, expected] of pattern.parts.entries()) {
    const screen = addressOfScreen(pattern.pages[page]!);
    if (expected === '#') {
      if (!/^[1-9][0-9]{0,9}$/.test(parts[at]!)) return null;
      records[screen.record!] = Number(parts[at]);
    } else if (expected !== parts[at]) return null;
    partsOfPage += 1;
    if (partsOfPage === screen.segment!.split('/').length) {
      page += 1;
      partsOfPage = 0;
    }
  }
  return records;
}

/** A screen an address opens: the navigators down to its stack, its pages, and the records they show. */
export interface AddressedScreen {
  navigators: readonly NavigatorName[];
  pages: readonly ScreenName[];
  records: Records;
}

function splitAddress(address: string): { parts: string[]; query: URLSearchParams } {
  const [path = '', search = ''] = address.split('?', 2);
  return { parts: path.split('/').filter((part) => part !== ''), query: new URLSearchParams(search) };
}

/** The screen an address names, as opened (a page that cannot stand alone opens as its own record's page). */
export function screenAt(address: string): AddressedScreen | null {
  const { parts } = splitAddress(address);
  for (const pattern of PATTERNS) {
    const records = match(pattern, parts);
    if (!records) continue;
    const top = pattern.pages.at(-1)!;
    const opensAs = addressOfScreen(top).opensAs;
    if (opensAs === undefined) {
      return { navigators: navigatorsTo(pattern.stack), pages: pattern.pages, records };
    }
    const within = pattern.pages.indexOf(opensAs);
    if (within !== -1) {
      return { navigators: navigatorsTo(pattern.stack), pages: pattern.pages.slice(0, within + 1), records };
    }
    const other = PATTERNS.find((candidate) => candidate.pages.at(-1) === opensAs)!;
    return { navigators: navigatorsTo(other.stack), pages: other.pages, records };
  }
  return null;
}

/** The route parameters of a page an address opens. */
const paramsAt = (page: ScreenName, records: Records): object | undefined =>
  addressOfScreen(page).params?.(records);

/** The requests that fetch the records an addressed screen shows, as its pages fetch them, in page order. */
export const checksOf = (screen: AddressedScreen): { key: CheckKey; id: number; kind: RecordKind }[] =>
  screen.pages.flatMap((page) => {
    const { check, record } = addressOfScreen(page);
    const id = record && screen.records[record];
    return check && record && id !== undefined ? [{ key: check, id, kind: record }] : [];
  });

/** The address is one of the sign-in pages'. */
export const isSignInAddress = (address: string): boolean =>
  screenAt(address)?.navigators.includes('AuthenticationNavigator') === true;

const SIGN_IN = `/${SCREEN_ADDRESSES.SignInScreen.segment}`;

/** The address of the sign-in page that leads on to `address`. */
export function signInAddressFor(address: string): string {
  const { parts } = splitAddress(address);
  if (parts.length === 0 || isSignInAddress(address)) return SIGN_IN;
  return `${SIGN_IN}?${SCREEN_ADDRESSES.SignInScreen.query}=${queryValue(address)}`;
}

/**
 * The navigation state of a page opened on `address` with no one signed in: one of the sign-in pages, or the
 * sign-in page holding the address it leads on to.
 */
export function signedOutStateAt(address: string): NavState {
  const screen = screenAt(address);
  const { parts, query } = splitAddress(address);
  const signIn = (params?: object): NavState => ({
    routes: [{ name: 'AuthenticationNavigator', state: { routes: [{ name: 'SignInScreen', params }] } }],
  });
  if (screen?.navigators.includes('AuthenticationNavigator')) {
    const page = query.get(SCREEN_ADDRESSES.SignInScreen.query);
    return {
      routes: [
        {
          name: 'AuthenticationNavigator',
          state: {
            routes: screen.pages.map((name) => ({
              name,
              params: name === 'SignInScreen' && page ? { page } : undefined,
            })),
          },
        },
      ],
    };
  }
  return parts.length === 0 ? signIn() : signIn({ page: address });
}

/** The first screen a navigator shows. */
const firstScreenOf = (name: string): string =>
  isNavigator(name) ? firstScreenOf(navigatorEntry(name).initial) : name;

/**
 * The moves that open an addressed screen from the home, each from the screen the one before reached: the
 * screens going back would return to, then its pages.
 */
export function movesTo(screen: AddressedScreen, records: Records): { name: string; params?: object }[] {
  const below = screen.navigators.flatMap((navigator, at) => {
    const entry = navigatorEntry(navigator);
    const next = screen.navigators[at + 1] ?? screen.pages[0];
    return entry.kind === 'switch' && navigator !== ROOT && next !== entry.initial
      ? [{ name: firstScreenOf(entry.initial) }]
      : [];
  });
  return [...below, ...screen.pages.map((name) => ({ name, params: paramsAt(name, records) }))];
}
