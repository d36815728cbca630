import { HeaderOfScreen } from '#/components';
import { useAppNavigation, type HeaderSettings, type ScreenContext } from '#/core/navigation';
import { HeaderOptions } from '#/shell';

/** The area's name, which every one of its headers begins with. */
export const AREA_TITLE = 'Nouveau diagnostic';

const PREVIEW_TITLE = `${AREA_TITLE} - Aperçu`;

/** The questionnaire previewed: the form the catalogue row opened. */
function PreviewHeaderTitle() {
  const item = useAppNavigation<'DiagnosticScreen'>().getParam('item');
  return <HeaderOfScreen title={PREVIEW_TITLE} subtitle={item?.label ?? ''} testID="previewHeader" />;
}

export const previewHeader = (context: ScreenContext): HeaderSettings =>
  HeaderOptions(<PreviewHeaderTitle />, context, true, PREVIEW_TITLE);

/** The header of a page of the area reached from the preview: its own back button, no drawer toggle. */
export const pageHeader = (page: string, testID: string) => {
  const title = `${AREA_TITLE} - ${page}`;
  return (context: ScreenContext) =>
    HeaderOptions(<HeaderOfScreen title={title} testID={testID} />, context, true, title);
};
