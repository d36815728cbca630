/**
 * The navigation graph: every navigator with its kind, its routes in declaration order, its initial route
 * and its header setting. The navigators are built from this table and route names are resolved over it.
 */
export type NavigatorKind = 'switch' | 'stack' | 'modal' | 'drawer';

/** `hidden`: the stack draws no header bar; `perScreen`: each screen supplies its header; `none`: no bar. */
export type HeaderSetting = 'none' | 'hidden' | 'perScreen';

interface NavigatorEntry {
  kind: NavigatorKind;
  routes: readonly string[];
  initial: string;
  header: HeaderSetting;
}

const SECTION_EDITORS = [
  'EditLogicielAchatVOScreen',
  'EditAutreScreen',
  'EditEnquetesMysteresScreen',
  'EditScanCarshopScreen',
  'EditComportementVOScreen',
  'EditStockScreen',
  'EditLivraisonVOScreen',
  'EditGarantisseurVOScreen',
] as const;

const ANSWERING = [
  'OngoingAnswerScreen',
  'OngoingAnswerEndScreen',
  'ArchivedAnswerDetailScreen',
  'OngoingAnswerStepScreen',
] as const;

export const ROOT = 'root';

export const navigationGraph = {
  [ROOT]: {
    kind: 'switch',
    routes: ['AuthenticationNavigator', 'MainNavigatorDrawerWthModals'],
    initial: 'AuthenticationNavigator',
    header: 'none',
  },
  AuthenticationNavigator: {
    kind: 'stack',
    routes: ['SignInScreen', 'ForgotPasswordScreen'],
    initial: 'SignInScreen',
    header: 'hidden',
  },
  MainNavigatorDrawerWthModals: {
    kind: 'modal',
    routes: [
      'MainNavigatorDrawer',
      'ArchivedAnswerGaleryModal',
      'ArchivedAnswerTimelineModal',
      'OngoingAnswerTimelineModal',
      'OngoingAnswerSaveModal',
      'OngoingAnswerDocumentListModal',
      'OngoingAnswerGaleryModal',
    ],
    initial: 'MainNavigatorDrawer',
    header: 'hidden',
  },
  MainNavigatorDrawer: {
    kind: 'drawer',
    routes: ['HomeStack', 'OngoingStack', 'DiagnosticStack', 'ArchivedStack'],
    initial: 'HomeStack',
    header: 'none',
  },
  HomeStack: {
    kind: 'switch',
    routes: ['HomeScreen', 'DigitalStack'],
    initial: 'HomeScreen',
    header: 'none',
  },
  DigitalStack: {
    kind: 'stack',
    routes: [
      'DashboardScreen',
      'LogicielAchatVOScreen',
      'AutreScreen',
      'EnquetesMysteresScreen',
      'ScanCarshopScreen',
      'ComportementVOScreen',
      'StockScreen',
      'LivraisonVOScreen',
      'GarantisseurVOScreen',
    ],
    initial: 'DashboardScreen',
    header: 'perScreen',
  },
  OngoingStack: {
    kind: 'switch',
    routes: ['OngoingStack1', 'OngoingStack2'],
    initial: 'OngoingStack2',
    header: 'none',
  },
  OngoingStack1: {
    kind: 'stack',
    routes: [...ANSWERING, 'OngoingDigitalMenu', ...SECTION_EDITORS],
    initial: 'OngoingAnswerScreen',
    header: 'perScreen',
  },
  OngoingStack2: {
    kind: 'stack',
    routes: ['OngoingAnswersScreen'],
    initial: 'OngoingAnswersScreen',
    header: 'perScreen',
  },
  DiagnosticStack: {
    kind: 'stack',
    routes: [
      'DiagnosticsScreen',
      'DiagnosticScreen',
      'DiagnosticAnswersScreen',
      'DiagnosticCastScreen',
      ...ANSWERING,
      'DiagnosticDigitalMenu',
      ...SECTION_EDITORS,
    ],
    initial: 'DiagnosticsScreen',
    header: 'perScreen',
  },
  ArchivedStack: {
    kind: 'stack',
    routes: [
      'ArchivedAnswersScreen',
      'ArchivedAnswerScreen',
      'ArchivedAnswerDetailScreen',
      'ArchivedAnswerReportScreen',
    ],
    initial: 'ArchivedAnswersScreen',
    header: 'perScreen',
  },
} as const satisfies Record<string, NavigatorEntry>;

/**
 * Screens built anew at every arrival, even where their stack still holds them (the drawer keeps its areas):
 * what they list may have changed since they were last shown.
 */
export const REBUILT_ON_ARRIVAL: ReadonlySet<string> = new Set<ScreenName>(['OngoingAnswersScreen']);

/**
 * What back means on the screens where it does not close the page on top (of their stack, or the modal page):
 * the route their header's back control opens, or `stay` where nothing before the page can be returned to.
 */
export const BACK_MOVES: Readonly<Partial<Record<ScreenName, RouteName | 'stay'>>> = {
  OngoingAnswerScreen: 'OngoingAnswersScreen',
  OngoingAnswerEndScreen: 'stay',
};

type Graph = typeof navigationGraph;
export type NavigatorName = keyof Graph;
/** Every name a route of the graph may have: navigators below the root and screens. */
export type RouteName = Graph[NavigatorName]['routes'][number];
export type ScreenName = Exclude<RouteName, NavigatorName>;

export function isNavigator(name: string): name is NavigatorName {
  return Object.prototype.hasOwnProperty.call(navigationGraph, name);
}

export function navigatorEntry(name: NavigatorName): NavigatorEntry {
  return navigationGraph[name];
}

const knownBelow = new Map<string, ReadonlySet<string>>();

/** Every route name declared in the subtree of a navigator (its own routes and those of its descendants). */
export function routesBelow(name: NavigatorName): ReadonlySet<string> {
  let names = knownBelow.get(name);
  if (!names) {
    const found = new Set<string>();
    for (const route of navigationGraph[name].routes) {
      found.add(route);
      if (isNavigator(route)) routesBelow(route).forEach((below) => found.add(below));
    }
    names = found;
    knownBelow.set(name, names);
  }
  return names;
}

/** Every screen route of the graph, once each. */
export const screenNames: readonly ScreenName[] = [
  ...new Set(
    Object.values(navigationGraph).flatMap((entry) => entry.routes.filter((route) => !isNavigator(route))),
  ),
] as ScreenName[];
