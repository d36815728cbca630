import type { PointOfSale } from '#/core/api';

/**
 * The point of sale selected when the chooser opens: the service's default when the user has it, else the first
 * one, which is what the chooser shows, so that what is sent is what the user sees.
 */
export function initialPointOfSale(
  pves: readonly PointOfSale[],
  serviceDefault: number | null,
): number | null {
  if (pves.some((pve) => pve.id === serviceDefault)) return serviceDefault;
  return pves[0]?.id ?? null;
}
