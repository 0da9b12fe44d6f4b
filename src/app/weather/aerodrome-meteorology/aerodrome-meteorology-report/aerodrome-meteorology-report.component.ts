/*
 * Shows one report text at a time and, under it, a line naming the station when isAway holds for
 * that station. A tab click sets tabState, and the template picks from it both the text and the
 * matching station line, so the two cannot come from different reports. The station lines are
 * computed from the station and the aerodrome, and follow those inputs when they change.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { NearMetStation } from '../../../core/models/met-report';
import { isAway, stationParams, unitKey } from '../station-texts';

/** The METAR (or SPECI) and TAF texts in two tabs, each with the station it came from. */
@Component({
  selector: 'app-aerodrome-meteorology-report',
  imports: [TranslatePipe, TextTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="report" data-test="meteorology-report">
      <app-text-title [text]="'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-REPORT.TEXT-TITLE' | translate"></app-text-title>
      <div class="report__tabs" role="tablist">
        <button type="button" role="tab" class="report__tab" data-test="report-tab-metar" [class.report__tab--selected]="tabState() === 1" [attr.aria-selected]="tabState() === 1" (click)="clickTab(1)">
          {{ 'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-REPORT.BUTTON-METAR' | translate }}
        </button>
        <button type="button" role="tab" class="report__tab" data-test="report-tab-taf" [class.report__tab--selected]="tabState() === 2" [attr.aria-selected]="tabState() === 2" (click)="clickTab(2)">
          {{ 'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-REPORT.BUTTON-TAF' | translate }}
        </button>
      </div>
      @let shown = tabState() === 1 ? metarNear() : tafNear();
      <div class="report__body" data-test="report-body">
        <p class="report__text" data-test="report-text">{{ (tabState() === 1 ? metar() : taf()) ?? '' }}</p>
        @if (shown; as params) {
          @let near = { station: params.station, distanceValue: params.distanceValue, distanceUnit: unitKey(params.unit) | translate, code: params.code };
          <p class="report__station" data-test="report-station">{{ 'SHARED.MET-REPORT-ITEM.TEXT-NEAR-STATION' | translate: near }}</p>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .report {
      padding: 8px 0;
    }
    .report__tabs {
      display: flex;
      gap: 8px;
      margin: 12px 0 8px;
    }
    .report__tab {
      flex: 1;
      padding: 8px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 999px;
      background: #fff;
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    .report__tab--selected {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .report__body {
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .report__text {
      margin: 0;
      font-family: monospace;
      white-space: pre-wrap;
      word-break: break-word;
    }
    .report__station {
      margin: 8px 0 0;
      font-size: 0.85em;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class AerodromeMeteorologyReportComponent {
  /**
   * Handed to stationParams along with the station, for the texts of the station line. It is read
   * only for a station that passes isAway.
   */
  readonly aerodrome = input<Aerodrome | null | undefined>(undefined);
  /**
   * A missing text leaves the paragraph empty; the tab itself stays and can still be picked.
   */
  readonly metar = input<string | null | undefined>(undefined);
  readonly taf = input<string | null | undefined>(undefined);
  /**
   * Kept apart from the TAF's station because the two reports can come from different places, so
   * one tab may show a station line while the other has none.
   */
  readonly metarStation = input<NearMetStation | null | undefined>(undefined);
  readonly tafStation = input<NearMetStation | null | undefined>(undefined);

  /**
   * 1 is the METAR tab and 2 the TAF tab. The template compares against these numbers, so a new
   * tab needs its own number there and in the type of clickTab. A new report does not reset the
   * choice.
   */
  readonly tabState = signal<1 | 2>(1);

  /**
   * Undefined hides the whole station line, as the template draws it only for a value. Being
   * computed, it is worked out when its tab first asks for it and kept until an input it read
   * changes.
   */
  protected readonly metarNear = computed(() => this.near(this.metarStation()));
  protected readonly tafNear = computed(() => this.near(this.tafStation()));
  /**
   * Put on the class so that the template can call it: the distance unit is turned into a
   * translation key there and then translated, which keeps the label in the current language.
   */
  protected readonly unitKey = unitKey;

  clickTab(tab: 1 | 2): void {
    this.tabState.set(tab);
  }

  /**
   * Adds the raw distance unit to the parameters of stationParams, because the template still has
   * to translate it. The isAway check comes first: it rules out a null or undefined station, so
   * distanceUnit can be read after it.
   */
  private near(station: NearMetStation | null | undefined) {
    // Shown as plain text, so the names go in unescaped.
    return isAway(station) ? { ...stationParams(station, this.aerodrome(), false), unit: station.distanceUnit } : undefined;
  }
}
