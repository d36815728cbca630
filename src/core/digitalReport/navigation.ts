import type { SectionName } from './record';

export interface ReportSection {
  /** The section's title on the dashboard, the menus and its screens. */
  name: string;
  /** The route of its screen; its editor's route is "Edit" followed by it. */
  destination: SectionRoute;
  /** The member of the record that holds it. */
  member: SectionName;
}

export type SectionRoute =
  | 'LogicielAchatVOScreen'
  | 'GarantisseurVOScreen'
  | 'LivraisonVOScreen'
  | 'StockScreen'
  | 'ComportementVOScreen'
  | 'ScanCarshopScreen'
  | 'EnquetesMysteresScreen'
  | 'AutreScreen';

export type SectionEditRoute = `Edit${SectionRoute}`;

/** The eight sections in their fixed order: the rows of the dashboard and the menus, and the steps between screens. */
export const DigitalReportNavigation: readonly ReportSection[] = [
  { name: 'Logiciel achat VO', destination: 'LogicielAchatVOScreen', member: 'logicielAchatVo' },
  { name: 'Garantisseur VO', destination: 'GarantisseurVOScreen', member: 'garantisseurVo' },
  { name: 'Livraison VO', destination: 'LivraisonVOScreen', member: 'livraisonsVo' },
  { name: 'Stock', destination: 'StockScreen', member: 'stock' },
  { name: 'Comportement VO', destination: 'ComportementVOScreen', member: 'comportementVo' },
  { name: 'Scan/Carshop', destination: 'ScanCarshopScreen', member: 'scanCarShop' },
  { name: 'Enquêtes mystères', destination: 'EnquetesMysteresScreen', member: 'enquetesMysteres' },
  { name: 'Autre', destination: 'AutreScreen', member: 'autre' },
];

/** The member names of the eight sections, in section order: what a save sends. */
export const REPORT_SECTIONS: readonly SectionName[] = DigitalReportNavigation.map(({ member }) => member);

export function editRoute(section: ReportSection): SectionEditRoute {
  return `Edit${section.destination}`;
}
