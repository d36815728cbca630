import type { PointOfSale } from '#/core/api';
import type { StoreUser } from './AppStore';

/** The point of sale the signed-in user works at, among the user's own; null before sign-in or when none is. */
export function pointOfSaleInUse(user: StoreUser): PointOfSale | null {
  if (user.auth === null) return null;
  const chosen = user.auth.iIdPveSelect;
  return user.pves.find((pve) => pve.id === chosen) ?? null;
}
