/*
 * Draws a fixed notice with a title and a text, both looked up by translation key. It takes no
 * inputs and holds no state, so its parent controls when it appears by creating and removing it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The template appends `.TITLE` and `.TEXT` to this prefix, so a renamed prefix has to be renamed
 * in the translations too.
 */
const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.MAP-NO-GPS-SIGNAL';

/** The notice over the map while the position is stale; touches pass through to the map. */
@Component({
  selector: 'app-map-no-gps-signal',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-gps-signal" role="status" data-testid="map-no-gps-signal">
      <strong class="no-gps-signal__title">{{ keys + '.TITLE' | translate }}</strong>
      <span class="no-gps-signal__text">{{ keys + '.TEXT' | translate }}</span>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 72px);
      left: 50%;
      z-index: 650;
      transform: translateX(-50%);
      width: max-content;
      max-width: calc(100% - 32px);
      pointer-events: none;
    }

    .no-gps-signal {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 8px 16px;
      border-radius: 12px;
      background: rgba(176, 0, 32, 0.92);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      color: #fff;
      text-align: center;
    }

    .no-gps-signal__title {
      font-size: 16px;
      font-weight: 700;
    }

    .no-gps-signal__text {
      font-size: 13px;
    }
  `,
})
export class MapNoGpsSignalComponent {
  /**
   * A template sees members of the instance, not constants of the module, so the prefix is exposed
   * here; `protected` is enough for that.
   */
  protected readonly keys = KEYS;
}
