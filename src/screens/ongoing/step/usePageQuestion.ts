import { useFocusChange, type AppNavigation } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { refuseMove } from './useStepActions';

/**
 * A step page shown again by the browser (its forward, or a jump through its history) shows the question it
 * was made for, so that the question index and the stacked pages still move together: the index goes down to
 * it at once, and up to it one question at a time, each answered well enough, as "→" moves. A question that is
 * not stops it there, with the message "→" gives, and the pages above it go. Pages of a response the store no
 * longer holds give way to that response's overview.
 */
export function usePageQuestion(navigation: AppNavigation<'OngoingAnswerStepScreen'>): void {
  useFocusChange((focused) => {
    if (!focused) return;
    const form = AppStore.currentForm;
    const opened = navigation.paramsInStack('OngoingAnswerScreen')?.item?.id;
    if (opened !== undefined && Number(opened) !== form.id) {
      navigation.navigate('OngoingAnswerScreen');
      return;
    }
    const made = Math.min(navigation.getParam('index') ?? 0, Math.max(0, form.list_of_questions.length - 1));
    while (AppStore.index > made) AppStore.setDecQuestionIndex();
    while (AppStore.index < made && AppStore.isCompliant()) AppStore.setIncQuestionIndex();
    const shown = navigation.getParam('index') ?? 0;
    if (AppStore.index < shown) {
      if (AppStore.index < made) refuseMove();
      navigation.pop(shown - AppStore.index);
    }
  });
}
