/** One option of an exclusive choice, among the options of its group. */
export interface RadioPlace {
  position: number;
  count: number;
  /** The option chosen, or −1 while none is. */
  chosen: number;
}

/**
 * The props that make an option follow the web's keys for a radio group: only the chosen option (the first
 * while none is) is in the Tab order; the arrow keys move to the previous or next option, round the group,
 * and choose it; Space chooses the option focused. Devices without a keyboard get none.
 */
export type RadioKeys = (place: RadioPlace, choose: (position: number) => void) => object;
