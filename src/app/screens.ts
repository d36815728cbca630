import type { ScreenRegistry } from '#/core/navigation';
import { ForgotPasswordScreen, SignInScreen } from '#/screens/signin';
import { HomeScreen } from '#/shell';
import { lazyArea } from './lazyArea';

// Sign-in and the drawer's home are in the first load; every other area arrives when first shown.
const answering = lazyArea(() => import('#/screens/ongoing'));
const diagnostics = lazyArea(() => import('#/screens/diagnostics'));
const archived = lazyArea(() => import('#/screens/archived'));
const digitalReport = lazyArea(() => import('#/screens/digitalReport'));

/** The screen drawn for every screen route of the graph. */
export const screens: ScreenRegistry = {
  SignInScreen,
  ForgotPasswordScreen,
  HomeScreen,
  ArchivedAnswerGaleryModal: archived.screen('ArchivedAnswerGaleryModal'),
  ArchivedAnswerTimelineModal: archived.screen('ArchivedAnswerTimelineModal'),
  OngoingAnswerTimelineModal: answering.screen('OngoingAnswerTimelineModal'),
  OngoingAnswerSaveModal: answering.screen('OngoingAnswerSaveModal'),
  OngoingAnswerDocumentListModal: answering.screen('OngoingAnswerDocumentListModal'),
  OngoingAnswerGaleryModal: answering.screen('OngoingAnswerGaleryModal'),
  DashboardScreen: digitalReport.screen('DashboardScreen'),
  LogicielAchatVOScreen: digitalReport.screen('LogicielAchatVOScreen'),
  AutreScreen: digitalReport.screen('AutreScreen'),
  EnquetesMysteresScreen: digitalReport.screen('EnquetesMysteresScreen'),
  ScanCarshopScreen: digitalReport.screen('ScanCarshopScreen'),
  ComportementVOScreen: digitalReport.screen('ComportementVOScreen'),
  StockScreen: digitalReport.screen('StockScreen'),
  LivraisonVOScreen: digitalReport.screen('LivraisonVOScreen'),
  GarantisseurVOScreen: digitalReport.screen('GarantisseurVOScreen'),
  OngoingAnswerScreen: answering.screen('OngoingAnswerScreen'),
  OngoingAnswerEndScreen: answering.screen('OngoingAnswerEndScreen'),
  ArchivedAnswerDetailScreen: archived.screen('ArchivedAnswerDetailScreen'),
  OngoingAnswerStepScreen: answering.screen('OngoingAnswerStepScreen'),
  OngoingDigitalMenu: digitalReport.screen('OngoingDigitalMenu'),
  EditLogicielAchatVOScreen: digitalReport.screen('EditLogicielAchatVOScreen'),
  EditAutreScreen: digitalReport.screen('EditAutreScreen'),
  EditEnquetesMysteresScreen: digitalReport.screen('EditEnquetesMysteresScreen'),
  EditScanCarshopScreen: digitalReport.screen('EditScanCarshopScreen'),
  EditComportementVOScreen: digitalReport.screen('EditComportementVOScreen'),
  EditStockScreen: digitalReport.screen('EditStockScreen'),
  EditLivraisonVOScreen: digitalReport.screen('EditLivraisonVOScreen'),
  EditGarantisseurVOScreen: digitalReport.screen('EditGarantisseurVOScreen'),
  OngoingAnswersScreen: answering.screen('OngoingAnswersScreen'),
  DiagnosticsScreen: diagnostics.screen('DiagnosticsScreen'),
  DiagnosticScreen: diagnostics.screen('DiagnosticScreen'),
  DiagnosticAnswersScreen: diagnostics.screen('DiagnosticAnswersScreen'),
  DiagnosticCastScreen: diagnostics.screen('DiagnosticCastScreen'),
  DiagnosticDigitalMenu: digitalReport.screen('DiagnosticDigitalMenu'),
  ArchivedAnswersScreen: archived.screen('ArchivedAnswersScreen'),
  ArchivedAnswerScreen: archived.screen('ArchivedAnswerScreen'),
};
