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

/** Why a login the service accepts without any point of sale goes no further. */
export const NO_POINT_OF_SALE =
  "Aucun point de vente n'est rattaché à cet identifiant : contactez votre administrateur.";
