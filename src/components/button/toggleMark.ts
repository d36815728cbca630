export type ToggleValue = number | boolean;

/** −1 marks no button; otherwise values match without conversion, so a flag never equals a number. */
export function isMarked(value: ToggleValue, buttonValue: ToggleValue): boolean {
  return value !== -1 && value === buttonValue;
}
