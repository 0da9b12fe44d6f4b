/*
 * Shows the source credits for the active map layers and refreshes them shortly after a layer
 * change is published. The stored list is turned into ids held in one signal, from which the
 * visible label and the data attribute are computed. The event serves only as a trigger: its value
 * is ignored and the list is read from the service once the delay has passed. Subscription and
 * pending timers end with the component.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { getAttributionIds, getAttributionLabel, getAttributionTexts, type MapAttributionId } from '../../services/map-attribution';

/** The page stores a published layer list right after hearing it; the credits are read after that. */
export const ATTRIBUTION_REFRESH_DELAY_MS = 50;

/** The strip at the bottom left of the map that credits the sources of the layers in view. */
@Component({
  selector: 'app-map-attribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ids().length > 0) {
      <div
        class="map-attribution"
        [class.map-attribution--ios]="isIos"
        [class.map-attribution--advanced]="isNavigatorAdvanced()"
        [attr.data-credits]="texts().join('|')"
      >
        {{ label() }}
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      left: 8px;
      bottom: 8px;
      z-index: 500;
      pointer-events: none;
    }
    .map-attribution {
      padding: 1px 6px;
      border-radius: 4px;
      background: rgba(255, 255, 255, 0.7);
      color: #333;
      font-size: 10px;
      line-height: 14px;
      white-space: nowrap;
      transition: transform 0.2s ease;
    }
    .map-attribution--ios {
      transform: translateY(-14px);
    }
    /* Clears the advanced layout's bottom bar (26 px above the edge, 64 px high). */
    .map-attribution--advanced {
      transform: translateY(-88px);
    }
    .map-attribution--ios.map-attribution--advanced {
      transform: translateY(-102px);
    }
  `,
})
export class MapAttributionComponent {
  readonly isNavigatorAdvanced = input(false);

  private readonly navigatorService = inject(NavigatorService);
  /**
   * Read once at creation, so the iOS shift does not react to later changes.
   */
  protected readonly isIos = inject(DeviceAdapter).platform === 'ios';

  /**
   * The single source for both texts; while it is empty the template draws no strip.
   */
  protected readonly ids = signal<MapAttributionId[]>([]);
  protected readonly texts = computed(() => getAttributionTexts(this.ids()));
  protected readonly label = computed(() => getAttributionLabel(this.ids()));

  constructor() {
    // Fills the credits before the first rendering, without waiting for a layer change.
    this.refresh();
    // Timers still waiting. A new event does not cancel an earlier one: events at 0 and 30 ms
    // refresh at 50 and 80 ms.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = this.navigatorService.updateMapLayers.subscribe(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.refresh();
      }, ATTRIBUTION_REFRESH_DELAY_MS);
      timers.add(timer);
    });
    inject(DestroyRef).onDestroy(() => {
      // Unsubscribing first means no new timer can start while the waiting ones are cleared.
      subscription.unsubscribe();
      timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** Never stored yet: the credits stay as they are. */
  private refresh(): void {
    const active = this.navigatorService.activeMapTiles;
    // An empty array passes this test and is handed on; only a value that is no array leaves the
    // ids untouched.
    if (Array.isArray(active)) {
      this.ids.set(getAttributionIds(active));
    }
  }
}
