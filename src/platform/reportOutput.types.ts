import type { ComponentType } from 'react';

/** The report as every platform takes it: one HTML document, and the parts of it that a page can hold. */
export interface ReportDocument {
  /** The whole document: what a phone prints to a PDF file. */
  html: string;
  /** Its styles, and what its body holds: what a browser's page shows and prints. */
  style: string;
  body: string;
  /** « Audit … .pdf » */
  fileName: string;
}

/** The report ready for its actions: in the page, or in a PDF file of the device. */
export interface PreparedReport {
  fileName: string;
  /** The PDF file, where one was made. */
  uri?: string;
  /** Its number of pages, where the platform counts them. */
  pages?: number;
}

/** An action the report's screen offers. */
export interface ReportAction {
  title: string;
  testID: string;
  /** Said when the action fails. */
  failure: string;
  /** Resolves once done, or once the user has closed what it opened without going on. */
  run: (prepared: PreparedReport) => Promise<void>;
}

/** Makes what the actions need of the document: a PDF file on a phone, nothing more in a browser. */
export type PrepareReport = (document: ReportDocument) => Promise<PreparedReport>;

/** Shows the report in the page: a browser shows it and keeps it to print; a phone's screen shows nothing of it. */
export type ReportView = ComponentType<{ document: ReportDocument }>;
