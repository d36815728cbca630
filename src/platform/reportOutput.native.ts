import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrepareReport, ReportAction, ReportView as ReportViewType } from './reportOutput.types';

export type { PreparedReport, ReportAction, ReportDocument } from './reportOutput.types';

/** An A4 sheet in points; the document draws its own margins. */
const A4 = { width: 595, height: 842 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };
const FOLDER = 'rapports';

/** iOS's print window closed without printing: the user changed their mind. */
const PRINT_CLOSED = 'ERR_PRINT_INCOMPLETE';

/** The PDF file of the report, made on the device, under the report's own name in the app's cache. */
export const prepareReport: PrepareReport = async (report) => {
  const printed = await Print.printToFileAsync({ html: report.html, ...A4, margins: NO_MARGINS });
  const folder = new Directory(Paths.cache, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const named = new File(folder, report.fileName);
  if (named.exists) named.delete();
  new File(printed.uri).move(named);
  return { fileName: report.fileName, uri: named.uri, pages: printed.numberOfPages };
};

function fileOf(uri: string | undefined): string {
  if (uri === undefined) throw new Error('Aucun fichier');
  return uri;
}

export const reportActions: readonly ReportAction[] = [
  {
    title: 'Partager',
    testID: 'shareReport',
    failure: "Le rapport n'a pas pu être partagé : le partage n'est pas disponible sur cet appareil.",
    run: async ({ uri, fileName }) => {
      const file = fileOf(uri);
      if (!(await Sharing.isAvailableAsync())) throw new Error('Partage indisponible');
      await Sharing.shareAsync(file, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: fileName,
      });
    },
  },
  {
    title: 'Imprimer',
    testID: 'printReport',
    failure: "Le rapport n'a pas pu être imprimé.",
    run: async ({ uri }) => {
      try {
        await Print.printAsync({ uri: fileOf(uri) });
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code !== PRINT_CLOSED) throw error;
      }
    },
  },
];

/** A phone's screen has no place for the document itself: the system's print window shows it. */
export const ReportView: ReportViewType = () => null;
