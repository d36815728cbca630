import { useEffect } from 'react';

import { HeaderOfScreen } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import type { ResponseItem } from '#/core/types';
import { endTitle } from '#/shell';
import { detailTitle } from './detailRows';
import { useCurrentForm } from './useCurrentForm';

/** The results screen's title: the response it was opened for. */
export const resultsTitle = (item: ResponseItem | undefined): string =>
  item === undefined ? '' : endTitle(item);

/** The response the results screen was opened for. */
export function ResultsHeaderTitle() {
  const item = useAppNavigation<'ArchivedAnswerScreen'>().getParam('item');
  return <HeaderOfScreen title={resultsTitle(item)} subtitle={item?.label ?? ''} testID="resultsHeader" />;
}

/** The response the store holds, whichever link opened the detail. */
export function DetailHeaderTitle() {
  const navigation = useAppNavigation<'ArchivedAnswerDetailScreen'>();
  const form = useCurrentForm();
  const title = detailTitle(form);
  useEffect(() => navigation.setTitle(title), [navigation, title]);
  return <HeaderOfScreen title={title} subtitle={form.label} testID="detailHeader" />;
}

/** The report's title: the response it is made of. */
export const reportTitle = (item: ResponseItem | undefined): string =>
  item === undefined ? '' : `Réponse #${item.id} - Rapport`;

/** The response the report is made of. */
export function ReportHeaderTitle() {
  const item = useAppNavigation<'ArchivedAnswerReportScreen'>().getParam('item');
  return <HeaderOfScreen title={reportTitle(item)} subtitle={item?.label ?? ''} testID="reportHeader" />;
}
