import { useEffect, useRef, useState, type ReactNode } from 'react';

import { BottomOfScreen } from '#/components';
import { failureText } from '#/core/api';
import { DigitalReportNavigation } from '#/core/digitalReport';
import { useAppNavigation } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { formItemOf } from './formParams';
import {
  FAILED_SAVE,
  REFUSED_SAVE,
  UNREADABLE_INTRO,
  UNREADABLE_TITLE,
  pagerSteps,
  unreadableEntries,
} from './pagerRules';
import { useFormParams } from './useFormParams';
import { useSelectedReport } from './useSelectedReport';

export interface DigitalReportPagerProps {
  /** The section's index in the section table. */
  current: number;
  /** The page is an editor: the steps lead to editors. */
  edit?: boolean;
  /** Each forward step saves the record first. */
  isInEdition?: boolean;
  children?: ReactNode;
}

/**
 * Frames a section page above a footer that steps to the previous and the next section. A step replaces the
 * page, so the header's back button returns to the page the first section was opened from. In edition, a
 * forward step is taken only once the record is saved.
 */
export function DigitalReportPager({
  current,
  edit = false,
  isInEdition = false,
  children,
}: DigitalReportPagerProps) {
  const navigation = useAppNavigation();
  const params = useFormParams();
  const { save } = useSelectedReport();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { previous, next } = pagerSteps(current, edit, isInEdition);

  const move = () => {
    if (!next) return;
    if ('toForm' in next) navigation.navigate('DiagnosticScreen', { item: formItemOf(params) });
    else navigation.replace(next.route, { ...params });
  };

  const saveThenMove = async () => {
    if (busy.current) return;
    // Entries typed in the cells reach the store without redrawing: the record is read as it is now.
    const unreadable = unreadableEntries(AppStore.state.digitalReport ?? null);
    if (unreadable.length > 0) {
      showAlert(UNREADABLE_TITLE, [UNREADABLE_INTRO, ...unreadable].join('\n'));
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const { refused } = await save(params);
      if (refused) showAlert(REFUSED_SAVE);
      else if (shown.current) move();
    } catch (reason) {
      // The reason as JSON text, between double quotes; a failure with no text gets a message of its own.
      const text = failureText(reason);
      showAlert(text ? JSON.stringify(text) : FAILED_SAVE);
    } finally {
      busy.current = false;
      if (shown.current) setSaving(false);
    }
  };

  return (
    <BottomOfScreen
      previousTitle={previous?.title}
      onPressPrevious={() => previous && navigation.replace(previous.route, { ...params })}
      nextTitle={next?.title}
      onPressNext={isInEdition ? saveThenMove : move}
      isLast={next !== null && 'toForm' in next}
      busy={saving}
      readingLabel={edit ? undefined : DigitalReportNavigation[current]?.name}
      column="report"
    >
      {children}
    </BottomOfScreen>
  );
}
