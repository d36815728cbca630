import type { PickerOption } from './types';

export interface DropDownProps {
  /** The accessible name of the control: the picker's row label. */
  label: string;
  options: readonly PickerOption[];
  /** Position of the selected option in `options`, -1 when none is selected. */
  selectedIndex: number;
  enabled: boolean;
  onSelect: (index: number) => void;
  testID?: string;
}

export const PLACEHOLDER = 'Choisir...';
