export { DashboardScreen } from './DashboardScreen';
export { DiagnosticDigitalMenu, OngoingDigitalMenu } from './DigitalMenu';
export {
  AutreScreen,
  ComportementVOScreen,
  EnquetesMysteresScreen,
  GarantisseurVOScreen,
  LivraisonVOScreen,
  LogicielAchatVOScreen,
  ScanCarshopScreen,
  StockScreen,
} from './sectionScreens';
export {
  EditAutreScreen,
  EditComportementVOScreen,
  EditEnquetesMysteresScreen,
  EditGarantisseurVOScreen,
  EditLivraisonVOScreen,
  EditLogicielAchatVOScreen,
  EditScanCarshopScreen,
  EditStockScreen,
} from './sectionEditors';
