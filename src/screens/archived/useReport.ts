import { useEffect, useState } from 'react';

import { reportDocument } from '#/components';
import { appInfo } from '#/core/appInfo';
import { buildReport, reportThumbnails, type AuditReport } from '#/core/report';
import type { Rec } from '#/core/reading';
import { prepareReport, type PreparedReport, type ReportDocument } from '#/platform/reportOutput';

export type ReportState =
  | { kind: 'building' }
  | { kind: 'ready'; report: AuditReport; document: ReportDocument; prepared: PreparedReport }
  | { kind: 'failed' };

/** Made once the screen is up, pictures fetched: the report's model, its document, and where it stands ready. */
async function makeReport(record: Rec): Promise<Extract<ReportState, { kind: 'ready' }>> {
  const report = buildReport(record, {
    appName: appInfo.displayName,
    version: appInfo.version,
    now: new Date(),
  });
  const document = reportDocument(report, await reportThumbnails(report.pictures));
  return { kind: 'ready', report, document, prepared: await prepareReport(document) };
}

/** The report of a finished response's record, made once; its state while it is made. */
export function useReport(record: Rec): ReportState {
  const [state, setState] = useState<ReportState>({ kind: 'building' });
  useEffect(() => {
    let shown = true;
    makeReport(record).then(
      (ready) => shown && setState(ready),
      () => shown && setState({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [record]);
  return state;
}
