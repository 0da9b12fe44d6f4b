import { computed, Directive, input, type Signal } from '@angular/core';
import { bottomButtonPlacement, topButtonPlacement, type BottomMapButton, type MapButtonPlacement, type TopMapButton } from './map-buttons-rules';

/** The top position of a button hung below the top of the map; insets as the layout adds them. */
export function topOffset(placement: MapButtonPlacement): string {
  return `calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px) + ${placement.edge - placement.size}px)`;
}

/** The bottom position of a button standing above the bottom of the map. */
export function bottomOffset(placement: MapButtonPlacement, withSafeArea: boolean): string {
  return withSafeArea ? `calc(${placement.edge}px + var(--ion-safe-area-bottom, 0px))` : `${placement.edge}px`;
}

/** Every map button sizes and places its own host from its placement; the page handles the taps. */
@Directive({
  host: {
    '[style.right.px]': 'placement().right',
    '[style.width.px]': 'placement().size',
    '[style.height.px]': 'placement().size',
  },
})
export abstract class MapButtonBase {
  protected abstract readonly placement: Signal<MapButtonPlacement>;
}

/** A button in the column below the top of the map; it sinks beneath the open instrument view. */
@Directive({
  host: {
    '[style.top]': 'top()',
    '[class.map-button-host--under]': 'isInstrumentOpen()',
  },
})
export abstract class TopMapButtonBase extends MapButtonBase {
  readonly isModalFlightplannerOpen = input(false);
  readonly isInstrumentOpen = input(false);

  protected readonly top = computed(() => topOffset(this.placement()));
}

/** A small top button: grows while flying and moves up under the planner header while the planner is open. */
@Directive()
export abstract class SmallTopMapButtonBase extends TopMapButtonBase {
  /** The planner header's height while the planner is open, else false. */
  readonly flightplannerHeaderHeight = input<number | false | null | undefined>(false);
  readonly isFlying = input(false);

  protected abstract readonly button: Exclude<TopMapButton, 'search'>;

  protected readonly placement = computed(() =>
    topButtonPlacement(this.button, {
      isFlying: this.isFlying(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
      flightplannerHeaderHeight: this.flightplannerHeaderHeight(),
    }),
  );
}

/** A button standing above the bottom of the map, placed by the layout. */
@Directive({
  host: {
    '[style.bottom]': 'bottom()',
  },
})
export abstract class BottomMapButtonBase extends MapButtonBase {
  readonly isFlying = input(false);
  readonly isModalFlightplannerOpen = input(false);
  readonly isNavigatorAdvanced = input(false);

  protected abstract readonly button: BottomMapButton;
  /** Whether the bottom inset is added to the edge. */
  protected abstract readonly withSafeArea: boolean;

  protected readonly placement = computed(() =>
    bottomButtonPlacement(this.button, {
      isFlying: this.isFlying(),
      isModalFlightplannerOpen: this.isModalFlightplannerOpen(),
      isNavigatorAdvanced: this.isNavigatorAdvanced(),
    }),
  );
  protected readonly bottom = computed(() => bottomOffset(this.placement(), this.withSafeArea));
}
