interface OpenParams {
  value: number;
  minimumDate?: number;
}

interface DateDialogModule {
  default: {
    open: jest.Mock<Promise<{ action: string; timestamp?: number; utcOffset?: number }>, [OpenParams]>;
  };
}

/** Android's system date dialog, mocked in the set-up (each one opened is dismissed unless a test says). */
const dialog = () =>
  jest.requireMock<DateDialogModule>(
    '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  ).default.open;

/** The next date dialog opened is answered with `day` chosen. */
export function chooseInNextDateDialog(day: Date) {
  dialog().mockResolvedValueOnce({ action: 'dateSetAction', timestamp: day.getTime(), utcOffset: 0 });
}

/** What each date dialog opened in this test was given: the day shown and the earliest, as timestamps. */
export const dateDialogsOpened = (): OpenParams[] => dialog().mock.calls.map(([params]) => params);
