import type { ScreenRegistry } from '#/core/navigation';
import { ForgotPasswordScreen, SignInScreen } from '#/screens/signin';
import { lazyArea } from './lazyArea';

// Sign-in and the drawer are the first load. The home and the areas, all that follows sign-in, are one chunk
// fetched while the sign-in screen is shown: the web export would load at start every module that two chunks
// share, which would bring most of the areas' code back into the first load.
const signedIn = lazyArea(() => import('./signedIn'));

/** The screen drawn for every screen route of the graph. */
export const screens: ScreenRegistry = {
  SignInScreen,
  ForgotPasswordScreen,
  HomeScreen: signedIn.screen('HomeScreen'),
  ArchivedAnswerGaleryModal: signedIn.screen('ArchivedAnswerGaleryModal'),
  ArchivedAnswerTimelineModal: signedIn.screen('ArchivedAnswerTimelineModal'),
  OngoingAnswerTimelineModal: signedIn.screen('OngoingAnswerTimelineModal'),
  OngoingAnswerSaveModal: signedIn.screen('OngoingAnswerSaveModal'),
  OngoingAnswerDocumentListModal: signedIn.screen('OngoingAnswerDocumentListModal'),
  OngoingAnswerGaleryModal: signedIn.screen('OngoingAnswerGaleryModal'),
  DashboardScreen: signedIn.screen('DashboardScreen'),
  LogicielAchatVOScreen: signedIn.screen('LogicielAchatVOScreen'),
  AutreScreen: signedIn.screen('AutreScreen'),
  EnquetesMysteresScreen: signedIn.screen('EnquetesMysteresScreen'),
  ScanCarshopScreen: signedIn.screen('ScanCarshopScreen'),
  ComportementVOScreen: signedIn.screen('ComportementVOScreen'),
  StockScreen: signedIn.screen('StockScreen'),
  LivraisonVOScreen: signedIn.screen('LivraisonVOScreen'),
  GarantisseurVOScreen: signedIn.screen('GarantisseurVOScreen'),
  OngoingAnswerScreen: signedIn.screen('OngoingAnswerScreen'),
  OngoingAnswerEndScreen: signedIn.screen('OngoingAnswerEndScreen'),
  ArchivedAnswerDetailScreen: signedIn.screen('ArchivedAnswerDetailScreen'),
  OngoingAnswerStepScreen: signedIn.screen('OngoingAnswerStepScreen'),
  OngoingDigitalMenu: signedIn.screen('OngoingDigitalMenu'),
  EditLogicielAchatVOScreen: signedIn.screen('EditLogicielAchatVOScreen'),
  EditAutreScreen: signedIn.screen('EditAutreScreen'),
  EditEnquetesMysteresScreen: signedIn.screen('EditEnquetesMysteresScreen'),
  EditScanCarshopScreen: signedIn.screen('EditScanCarshopScreen'),
  EditComportementVOScreen: signedIn.screen('EditComportementVOScreen'),
  EditStockScreen: signedIn.screen('EditStockScreen'),
  EditLivraisonVOScreen: signedIn.screen('EditLivraisonVOScreen'),
  EditGarantisseurVOScreen: signedIn.screen('EditGarantisseurVOScreen'),
  OngoingAnswersScreen: signedIn.screen('OngoingAnswersScreen'),
  DiagnosticsScreen: signedIn.screen('DiagnosticsScreen'),
  DiagnosticScreen: signedIn.screen('DiagnosticScreen'),
  DiagnosticAnswersScreen: signedIn.screen('DiagnosticAnswersScreen'),
  DiagnosticCastScreen: signedIn.screen('DiagnosticCastScreen'),
  DiagnosticDigitalMenu: signedIn.screen('DiagnosticDigitalMenu'),
  ArchivedAnswersScreen: signedIn.screen('ArchivedAnswersScreen'),
  ArchivedAnswerScreen: signedIn.screen('ArchivedAnswerScreen'),
  ArchivedAnswerReportScreen: signedIn.screen('ArchivedAnswerReportScreen'),
};

export const prefetchSignedIn = (): void => signedIn.prefetch();
