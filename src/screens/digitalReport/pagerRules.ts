import {
  DigitalReportNavigation,
  editRoute,
  isUnreadable,
  type DigitalReportRecord,
  type ReportSection,
  type SectionEditRoute,
  type SectionRoute,
} from '#/core/digitalReport';
import { isRecord } from '#/core/reading';
import { cellTitles } from './editorParts';
import { MONTHLY_RECORD, monthInputNames } from './monthStrip';

export interface SectionStep {
  title: string;
  route: SectionRoute | SectionEditRoute;
}

export interface PagerSteps {
  previous: SectionStep | null;
  /** The next section, the form itself after the last editor, or nothing after the last section screen. */
  next: SectionStep | { title: string; toForm: true } | null;
}

export const FORM_STEP_TITLE = 'Formulaire';

const LAST = DigitalReportNavigation.length - 1;

const stepTo = (section: ReportSection, edit: boolean): SectionStep => ({
  title: section.name,
  route: edit ? editRoute(section) : section.destination,
});

/** The pager's two steps from section `current`. */
export function pagerSteps(current: number, edit: boolean, inEdition: boolean): PagerSteps {
  const before = DigitalReportNavigation[current - 1];
  const after = DigitalReportNavigation[current + 1];
  let next: PagerSteps['next'] = null;
  if (after) next = stepTo(after, edit);
  else if (current >= LAST && inEdition) next = { title: FORM_STEP_TITLE, toForm: true };
  return { previous: current > 0 && before ? stepTo(before, edit) : null, next };
}

export const REFUSED_SAVE = 'Une erreur est survenue: Vérifier les entrées du formulaire.';
export const FAILED_SAVE = "Une erreur est survenue : le Digital Report n'a pas été enregistré.";
export const UNREADABLE_TITLE = 'Des entrées ne sont pas des nombres';
export const UNREADABLE_INTRO = "Corrigez-les avant de continuer ; rien n'a été enregistré :";

/**
 * The entries of the record that read as no number, each as "section : entry", in section order. A save
 * would send them as null and lose what was typed.
 */
export function unreadableEntries(record: DigitalReportRecord | null): string[] {
  if (!record) return [];
  const cells = cellTitles();
  const months = monthInputNames();
  const found: string[] = [];
  for (const { name, member } of DigitalReportNavigation) {
    const section = record[member];
    if (!isRecord(section)) continue;
    for (const [field, value] of Object.entries(section)) {
      if (isUnreadable(value)) found.push(`${name} : ${cells.get(`${member}.${field}`) ?? field}`);
    }
    const monthly = member === 'logicielAchatVo' ? section[MONTHLY_RECORD] : null;
    if (!isRecord(monthly)) continue;
    for (const [field, value] of Object.entries(monthly)) {
      if (isUnreadable(value)) found.push(`${name} : ${months.get(field) ?? field}`);
    }
  }
  return found;
}
