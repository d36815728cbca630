import { ColorsByIndice } from '#/components/theme';
import { readNumber } from './percent';

/** The risk colour at `colorByIndice` when the table has one there, else the gauge's own colour. */
export function donutColor(colorByIndice: number | string, color: string): string {
  const index = readNumber(colorByIndice);
  return (Number.isInteger(index) ? ColorsByIndice[index] : undefined) ?? color;
}

/** The middle figure: the label when there is one, else the value, with the unit right after it. */
export function donutFigure(
  value: number | string | undefined,
  label: string,
  unite: string | undefined,
): string {
  return `${label !== '' ? label : (value ?? '')}${unite ?? ''}`;
}
