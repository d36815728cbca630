/*
 * Shows a held date and lets the user replace it through whichever chooser the platform gives: the
 * `dialog` kind opens by a call, the `field` kind is rendered inside the app's own dialog. Both
 * report to `change`, which updates the ref, then the state, then the caller. The ref lets the
 * handle return the new date before the next render, even from within `onChange`.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dateChooser } from '#/platform/dateField';
import { Colors } from '#/components/theme';
import { ChooserDialog, dialogContentWidth } from './ChooserDialog';
import { ChooserHeader } from './ChooserHeader';
import { shortDate, type HeldDate } from './shortDate';
import { groupTestID } from './groupTestID';

export interface SelectDateHandle {
  /**
   * Returns 0 when no date is held, not the day the chooser would open on.
   */
  getValues: () => HeldDate;
}

export interface SelectDateProps {
  title?: string;
  /** The starting date, taken when the field is first shown; later changes are ignored. */
  date?: HeldDate;
  needed?: boolean;
  disabled?: boolean;
  onChange?: (date: Date) => void;
  testID?: string;
  ref?: Ref<SelectDateHandle>;
}

/** A titled date, changed in a date dialog from today on (the system's own on Android). */
export function SelectDate({
  title = '',
  date: startDate = 0,
  needed = false,
  disabled = false,
  onChange,
  testID,
  ref,
}: SelectDateProps) {
  const [date, setDate] = useState<HeldDate>(startDate);
  const [open, setOpen] = useState(false);
  const current = useRef(date);
  const screen = useWindowDimensions();

  useImperativeHandle(ref, () => ({ getValues: () => current.current }), []);

  const change = (next: Date) => {
    current.current = next;
    setDate(next);
    onChange?.(next);
  };

  const now = new Date();
  // 0 means no date, not the first instant of 1970, so the chooser then opens on today. That day
  // is only proposed: nothing is held until `change` runs.
  const shownDay = date === 0 ? now : new Date(date);
  // A press sets `open` only for the `field` kind; the `dialog` kind has nothing to render.
  const choose = () => {
    if (dateChooser.kind === 'dialog')
      dateChooser.open({ value: shownDay, minimumDate: now, onChange: change });
    else setOpen(true);
  };
  return (
    <View testID={testID}>
      <ChooserHeader title={title} needed={needed} disabled={disabled} onModify={choose} testID={testID} />
      <Text style={styles.date} testID={groupTestID(testID, 'GroupValues')}>
        {shortDate(date)}
      </Text>
      {dateChooser.kind === 'field' ? (
        <ChooserDialog visible={open} label={title} onClose={() => setOpen(false)} gap={5}>
          <dateChooser.Field
            value={shownDay}
            minimumDate={now}
            onChange={change}
            width={Math.min(screen.width * 0.7, dialogContentWidth(screen.width))}
            height={Math.min(250, screen.height * 0.7)}
            testID={groupTestID(testID, 'GroupAllValues')}
          />
        </ChooserDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 16, color: Colors.black },
});
