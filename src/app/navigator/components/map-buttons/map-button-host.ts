import type { MapButtonPlacement } from './map-buttons-rules';

/** The top position of a button hung below the top of the map; insets as the layout adds them. */
export function topOffset(placement: MapButtonPlacement): string {
  return `calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + ${placement.edge - placement.size}px)`;
}

/** The bottom position of a button standing above the bottom of the map. */
export function bottomOffset(placement: MapButtonPlacement, withSafeArea: boolean): string {
  return withSafeArea ? `calc(${placement.edge}px + var(--ion-safe-area-bottom, 0px))` : `${placement.edge}px`;
}
