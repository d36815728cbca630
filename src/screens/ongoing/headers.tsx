import type { ReactElement } from 'react';

import { HeaderOfScreen } from '#/components';
import { useAppNavigation, type HeaderSettings, type ScreenContext } from '#/core/navigation';
import type { CurrentForm } from '#/core/store';
import { HeaderOptions, endTitle } from '#/shell';
import { overviewTitle } from './overviewRules';
import { stepTitle } from './stepRules';
import { useHeaderPart } from './useCurrentForm';

const labelOf = (form: CurrentForm) => form.label;

/** The response the overview opened; back leads from it to the list of responses in progress. */
export function OverviewHeaderTitle() {
  const item = useAppNavigation<'OngoingAnswerScreen'>().getParam('item');
  return (
    <HeaderOfScreen title={overviewTitle(item?.id)} subtitle={item?.label ?? ''} testID="overviewHeader" />
  );
}

export function StepHeaderTitle() {
  const title = useHeaderPart(stepTitle);
  const label = useHeaderPart(labelOf);
  return <HeaderOfScreen title={title} subtitle={label} noBack noButtonAtAll testID="stepHeader" />;
}

export function EndHeaderTitle() {
  const title = useHeaderPart(endTitle);
  const label = useHeaderPart(labelOf);
  return <HeaderOfScreen title={title} subtitle={label} noBack noButtonAtAll testID="endHeader" />;
}

/**
 * The header of an answering page: its title element, the page's title in the browser and no drawer toggle;
 * `noSwipeBack` for pages with no way back.
 */
export function answeringHeader(
  title: ReactElement,
  context: ScreenContext,
  pageTitle: string,
  noSwipeBack = false,
): HeaderSettings {
  const settings = HeaderOptions(title, context, true, pageTitle);
  return noSwipeBack ? { ...settings, gestureEnabled: false } : settings;
}
