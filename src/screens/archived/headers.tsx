import { HeaderOfScreen } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import { endTitle } from '#/shell';
import { detailTitle } from './detailRows';
import { useCurrentForm } from './useCurrentForm';

/** The response the results screen was opened for. */
export function ResultsHeaderTitle() {
  const item = useAppNavigation<'ArchivedAnswerScreen'>().getParam('item');
  return (
    <HeaderOfScreen
      title={item === undefined ? '' : endTitle(item)}
      subtitle={item?.label ?? ''}
      testID="resultsHeader"
    />
  );
}

/** The response the store holds, whichever link opened the detail. */
export function DetailHeaderTitle() {
  const form = useCurrentForm();
  return <HeaderOfScreen title={detailTitle(form)} subtitle={form.label} testID="detailHeader" />;
}
