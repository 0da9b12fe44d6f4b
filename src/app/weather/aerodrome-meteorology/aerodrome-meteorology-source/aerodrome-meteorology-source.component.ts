/*
 * Shows up to two lines about a report: its type with its age, and the station it came from when
 * that is not at the aerodrome. The age is worked out from two signals, the posting time read from
 * the METAR at init and the current time, which an interval renews. The report type and the
 * station line are computed from the inputs. Destroying the component stops the interval.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, type OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { DecodedMetar, NearMetStation } from '../../../core/models/met-report';
import { DateGalleryPipe } from '../../../core/pipes/date-gallery.pipe';
import { MetarTafParserUtilsService } from '../../services/metar-taf-parser-utils.service';
import { isAway, reportType, stationParams, unitKey } from '../station-texts';

/** Re-rendering period of the report's age. */
export const SOURCE_AGE_REFRESH_MS = 30_000;

/** Which report is shown, how old it is and, when it comes from elsewhere, from which station. */
@Component({
  selector: 'app-aerodrome-meteorology-source',
  imports: [AsyncPipe, TranslatePipe, DateGalleryPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="source" data-test="meteorology-source">
      @if (date(); as posted) {
        @let age = (posted | dateGallery: dateNow() | async) ?? '';
        <p
          class="source__line"
          data-test="source-date"
          [innerHTML]="'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-SOURCE.TEXT-DATE' | translate: { reportType: reportType(), date: age.toLowerCase() }"
        ></p>
      }
      @if (station(); as params) {
        <p
          class="source__line"
          data-test="source-station"
          [innerHTML]="
            'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-SOURCE.TEXT-STATION'
              | translate: { station: params.station, distanceValue: params.distanceValue, distanceUnit: unitKey(metarStation()?.distanceUnit) | translate, code: params.code }
          "
        ></p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .source {
      padding: 8px 4px 0;
    }
    .source__line {
      margin: 4px 0;
      font-size: 0.9em;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class AerodromeMeteorologySourceComponent implements OnInit {
  private readonly metarUtils = inject(MetarTafParserUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly aerodrome = input<Aerodrome | null | undefined>(undefined);
  readonly metarStation = input<NearMetStation | null | undefined>(undefined);
  /** Handed by the page with the rest; the card does not read it. */
  readonly metarDecoded = input<DecodedMetar | null | undefined>(undefined);
  readonly metar = input<string | null | undefined>(undefined);

  /**
   * Stays undefined when the METAR has no readable time, and the template then leaves out the age
   * line.
   */
  protected readonly date = signal<string | undefined>(undefined);
  /**
   * The template passes this to the pipe as an argument, so a new value has the age worked out
   * again and refreshes the view in spite of OnPush.
   */
  protected readonly dateNow = signal(new Date().toISOString());

  protected readonly reportType = computed(() => reportType(this.metar()));
  /**
   * Undefined takes the whole line out of the template. Otherwise the values fill the translated
   * text, such as 17.52 km from PAL.
   */
  protected readonly station = computed(() => {
    const station = this.metarStation();
    return isAway(station) ? stationParams(station, this.aerodrome(), true) : undefined;
  });
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly unitKey = unitKey;

  /**
   * Inputs are not bound yet in the constructor, so this is the first point at which the METAR can
   * be read.
   */
  ngOnInit(): void {
    this.date.set(this.metarUtils.getDatetime(this.metar()));
    this.dateNow.set(new Date().toISOString());
    const timer = setInterval(() => this.dateNow.set(new Date().toISOString()), SOURCE_AGE_REFRESH_MS);
    // Without this the interval would keep firing, and keep the component in memory, after the
    // card is gone.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}
