export { CModal, type CModalProps } from './CModal';
export { ChooserDialog, type ChooserDialogProps } from './ChooserDialog';
export { CPicker, type CPickerProps, type PickerValue } from './CPicker';
export { DataGroup, type DataGroupHandle, type DataGroupProps } from './DataGroup';
export { SelectDate, type SelectDateHandle, type SelectDateProps } from './SelectDate';
export type { HeldDate } from './shortDate';
export type { GroupValue, PickerOption } from './types';
export { CHOOSE_POINT_OF_SALE, PointOfSaleChoice, type PointOfSaleChoiceProps } from './PointOfSaleChoice';
