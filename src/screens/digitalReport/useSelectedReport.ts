import { useState } from 'react';

import { AppStore } from '#/core/store';
import { useDigitalReport, type DigitalReportContent } from '#/shell';

/** The digital report of the point of sale the signed-in user chose, kept for as long as the screen lives. */
export function useSelectedReport(): DigitalReportContent {
  const [pve] = useState(() => AppStore.state.user.auth?.iIdPveSelect ?? null);
  return useDigitalReport(pve);
}
