import type { DocumentItem, FormItem, ResponseItem, TimelineEntry } from '#/core/types';
import type { ScreenName } from './graph';

/** The members of a form item, spread as the parameters of the digital report editors. */
type FormItemParams = Partial<FormItem>;

/**
 * The parameters of every screen route. A screen reads them by name; one that was not given is undefined,
 * so every member is optional.
 */
interface ParamsTable {
  // The address a page was opened on, which the sign-in leads on to.
  SignInScreen: { page?: string };
  ForgotPasswordScreen: undefined;
  HomeScreen: undefined;
  DashboardScreen: undefined;
  LogicielAchatVOScreen: FormItemParams;
  AutreScreen: FormItemParams;
  EnquetesMysteresScreen: FormItemParams;
  ScanCarshopScreen: FormItemParams;
  ComportementVOScreen: FormItemParams;
  StockScreen: FormItemParams;
  LivraisonVOScreen: FormItemParams;
  GarantisseurVOScreen: FormItemParams;
  EditLogicielAchatVOScreen: FormItemParams;
  EditAutreScreen: FormItemParams;
  EditEnquetesMysteresScreen: FormItemParams;
  EditScanCarshopScreen: FormItemParams;
  EditComportementVOScreen: FormItemParams;
  EditStockScreen: FormItemParams;
  EditLivraisonVOScreen: FormItemParams;
  EditGarantisseurVOScreen: FormItemParams;
  OngoingDigitalMenu: { item?: FormItem; index?: number };
  DiagnosticDigitalMenu: { item?: FormItem; index?: number };
  OngoingAnswersScreen: { forcereload?: boolean };
  OngoingAnswerScreen: { item?: ResponseItem; index?: number };
  OngoingAnswerStepScreen: { index?: number };
  OngoingAnswerEndScreen: { id?: number; label?: string };
  // The timeline's response rows pass the response they show; the detail shows the store's current one.
  ArchivedAnswerDetailScreen: { item?: ResponseItem };
  DiagnosticsScreen: undefined;
  DiagnosticScreen: { item?: FormItem; index?: number };
  DiagnosticAnswersScreen: undefined;
  DiagnosticCastScreen: { i_act_id?: number; i_for_id?: number; i_cli_id?: number };
  ArchivedAnswersScreen: undefined;
  ArchivedAnswerScreen: { item?: ResponseItem; index?: number };
  // The response the report is made of: the store's current one when it is that response, else fetched.
  ArchivedAnswerReportScreen: { item?: ResponseItem };
  ArchivedAnswerGaleryModal: { answerId?: number; files?: readonly DocumentItem[] };
  ArchivedAnswerTimelineModal: undefined;
  OngoingAnswerTimelineModal: { timeline?: readonly TimelineEntry[] };
  OngoingAnswerSaveModal: undefined;
  OngoingAnswerDocumentListModal: undefined;
  OngoingAnswerGaleryModal: undefined;
}

// Indexing by every screen name makes a route missing from the table a compile error.
export type ScreenParams = { [Name in ScreenName]: ParamsTable[Name] };

export type ParamsOf<Name extends string> = Name extends keyof ScreenParams ? ScreenParams[Name] : undefined;
