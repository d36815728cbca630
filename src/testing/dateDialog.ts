interface DateDialogModule {
  default: { open: jest.Mock<Promise<{ action: string; timestamp?: number; utcOffset?: number }>> };
}

/** Android's system date dialog, mocked in the set-up: the next one opened is answered with `day` chosen. */
export function chooseInNextDateDialog(day: Date) {
  jest
    .requireMock<DateDialogModule>('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')
    .default.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: day.getTime(), utcOffset: 0 });
}
