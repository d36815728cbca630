import { createElement, useEffect } from 'react';

import type { PrepareReport, ReportAction, ReportView as ReportViewType } from './reportOutput.types';

export type { PreparedReport, ReportAction, ReportDocument } from './reportOutput.types';

/** What the page prints while a report is shown: its copy of the report, alone, on sheets of its own. */
const PRINTED = 'rapport-impression';
const PAGE_STYLE = `
@media screen { .${PRINTED} { display: none; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; margin: 0 !important; }
  body > :not(.${PRINTED}) { display: none !important; }
}`;

/** The browser prints the page: the report is ready as it is shown. */
export const prepareReport: PrepareReport = async (report) => ({ fileName: report.fileName });

export const reportActions: readonly ReportAction[] = [
  {
    title: 'Imprimer / Enregistrer en PDF',
    testID: 'printReport',
    failure: "L'impression n'a pas pu être lancée.",
    run: async () => window.print(),
  },
];

/**
 * The report in the page, and a copy of it straight under the page's body, which printing shows alone: the
 * app's page lays its screens out in boxes of the window's size, which would cut the report to one sheet.
 */
export const ReportView: ReportViewType = ({ document: report }) => {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = report.style + PAGE_STYLE;
    document.head.append(style);
    const printed = document.createElement('div');
    printed.className = PRINTED;
    printed.innerHTML = report.body;
    document.body.append(printed);
    // The browser's "Enregistrer en PDF" names the file after the page's title.
    let pageTitle = document.title;
    const beforePrint = () => {
      pageTitle = document.title;
      document.title = report.fileName.replace(/\.pdf$/, '');
    };
    const afterPrint = () => {
      document.title = pageTitle;
    };
    window.addEventListener('beforeprint', beforePrint);
    window.addEventListener('afterprint', afterPrint);
    return () => {
      window.removeEventListener('beforeprint', beforePrint);
      window.removeEventListener('afterprint', afterPrint);
      style.remove();
      printed.remove();
    };
  }, [report.style, report.body, report.fileName]);

  return createElement('div', {
    'data-testid': 'reportPreview',
    dangerouslySetInnerHTML: { __html: report.body },
  });
};
