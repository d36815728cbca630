import { HeaderOfScreen } from '#/components';
import { useAppNavigation, type HeaderSettings, type ScreenContext } from '#/core/navigation';
import { HeaderOptions } from '#/shell';

/** The area's name, which every one of its headers begins with. */
export const AREA_TITLE = 'Nouveau diagnostic';

/** The questionnaire previewed: the form the catalogue row opened. */
function PreviewHeaderTitle() {
  const item = useAppNavigation<'DiagnosticScreen'>().getParam('item');
  return (
    <HeaderOfScreen title={`${AREA_TITLE} - Aperçu`} subtitle={item?.label ?? ''} testID="previewHeader" />
  );
}

export const previewHeader = (context: ScreenContext): HeaderSettings =>
  HeaderOptions(<PreviewHeaderTitle />, context, true);

/** The header of a page of the area reached from the preview: its own back button, no drawer toggle. */
export const pageHeader = (page: string, testID: string) => (context: ScreenContext) =>
  HeaderOptions(<HeaderOfScreen title={`${AREA_TITLE} - ${page}`} testID={testID} />, context, true);
