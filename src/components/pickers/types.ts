/** One choice of a drop-down: what the user sees and the value it stands for. */
export interface PickerOption {
  label: string;
  value: string | number;
}

/** One value of a titled group: two values are the same value when their `value` fields are equal. */
export interface GroupValue {
  value: string | number;
  label: string;
}
