/*
 * Loads one aerodrome and its reports and offers them to the template as signals. The route
 * parameters start a fixed sequence of aerodrome, magnetic variation, METAR and TAF, with the
 * SPECI check running beside it once a METAR is in. Three load signals hold the aerodrome, METAR
 * and TAF states; the SPECI state lives inside the METAR's, and what the page shows is computed
 * from these. A failed lookup or report choice becomes a failed state instead of an exception, so
 * a lost METAR does not hold back the TAF.
 */
import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { Country } from '../../core/models/country';
import type { MagneticVariationResult } from '../../core/models/magnetic-variation-result';
import type { MetReport, NearMetStation } from '../../core/models/met-report';
import { MetReportType } from '../../core/models/met-station';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../core/utils/load-state';
import type { ParsedMetar } from '../models/parsed-report';
import { MetStationChoiceService } from '../services/met-station-choice.service';
import { MetarTafParserUtilsService } from '../services/metar-taf-parser-utils.service';
import type { SpeciCheckResult } from '../station-choice/station-choice';
import { AerodromeMeteorologyNoticeComponent } from './aerodrome-meteorology-notice/aerodrome-meteorology-notice.component';
import { AerodromeMeteorologyOverviewComponent } from './aerodrome-meteorology-overview/aerodrome-meteorology-overview.component';
import { AerodromeMeteorologyReportComponent } from './aerodrome-meteorology-report/aerodrome-meteorology-report.component';
import { AerodromeMeteorologyRunwaysComponent } from './aerodrome-meteorology-runways/aerodrome-meteorology-runways.component';
import { AerodromeMeteorologySourceComponent } from './aerodrome-meteorology-source/aerodrome-meteorology-source.component';
import {
  isMetarLoading,
  isReportTextInvalid,
  meteorologyTitle,
  type MetarLoadState,
  type SpeciLoad,
  SPECI_CHECKING,
  showNoticeInvalid,
  shownReportDecoded,
  shownReportText,
  withoutReportWords,
} from './meteorology-state';
import { SkeletonAerodromeMeteorologyOverviewComponent } from './skeletons/skeleton-aerodrome-meteorology-overview.component';
import { SkeletonAerodromeMeteorologyRunwaysComponent } from './skeletons/skeleton-aerodrome-meteorology-runways.component';
import { SkeletonAerodromeMeteorologySourceComponent } from './skeletons/skeleton-aerodrome-meteorology-source.component';
import { isAway } from './station-texts';

/**
 * The weather of one aerodrome: the METAR of the nearest usable station (a SPECI in its place
 * when one is in force) and the TAF of the nearest usable TAF station, with the overview, the
 * source line, the runway winds and the report texts. Loads once, when created.
 */
@Component({
  selector: 'app-aerodrome-meteorology',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    AerodromeMeteorologyOverviewComponent,
    AerodromeMeteorologySourceComponent,
    AerodromeMeteorologyNoticeComponent,
    AerodromeMeteorologyRunwaysComponent,
    AerodromeMeteorologyReportComponent,
    SkeletonAerodromeMeteorologyOverviewComponent,
    SkeletonAerodromeMeteorologySourceComponent,
    SkeletonAerodromeMeteorologyRunwaysComponent,
  ],
  templateUrl: './aerodrome-meteorology.page.html',
  styleUrl: './aerodrome-meteorology.page.scss',
})
export class AerodromeMeteorologyPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly flightComputer = inject(FlightComputerUtilsService);
  private readonly stationChoice = inject(MetStationChoiceService);
  private readonly metarUtils = inject(MetarTafParserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * This and the country are filled from the route in ngOnInit, before load uses them for the
   * lookup.
   */
  aerodromeId = '';
  countryState = '' as Country;

  /** The aerodrome from the package; failed when the package lacks it. */
  private readonly aerodromeLoad = signal<LoadState<Aerodrome>>(LOADING);
  /**
   * Undefined both while loading and after a failure; aerodromeNotFound tells the two apart.
   */
  readonly aerodromeState = computed(() => loadedData(this.aerodromeLoad()));
  readonly aerodromeNotFound = computed(() => this.aerodromeLoad().status === 'failed');
  readonly magneticVariationState = signal<MagneticVariationResult | undefined>(undefined);

  /**
   * Set during the choice through its callback, so a station can be known before a report is in,
   * or without one.
   */
  readonly metarMetStation = signal<NearMetStation | undefined>(undefined);
  readonly metarMetStationIndex = signal(0);
  /**
   * Once loaded it holds the METAR, whether its text is invalid and how far the SPECI check is. A
   * METAR whose check is still running counts as loading.
   */
  private readonly metarLoad = signal<MetarLoadState>(LOADING);
  readonly metarState = computed(() => loadedData(this.metarLoad())?.metar);
  /**
   * Undefined, not false, as long as no METAR is in.
   */
  readonly metarInvalidState = computed(() => loadedData(this.metarLoad())?.invalid);
  readonly metarErrorState = computed(() => this.metarLoad().status === 'failed');
  /** The METAR failed for want of a connection, not for want of a report. */
  readonly metarOfflineState = computed(() => {
    const load = this.metarLoad();
    return load.status === 'failed' && load.failure.offline;
  });
  /**
   * Undefined until a METAR is in, which makes the SPECI values below undefined or false until
   * then.
   */
  private readonly speciLoad = computed(() => loadedData(this.metarLoad())?.speci);
  readonly metarSpeciState = computed(() => {
    const speci = this.speciLoad();
    return speci?.status === 'found' ? speci.speci : undefined;
  });
  readonly metarSpeciInvalidState = computed(() => {
    const speci = this.speciLoad();
    return speci?.status === 'found' ? speci.invalid : undefined;
  });
  /**
   * Empty means the check answered and found no SPECI; failed means the check itself did not
   * succeed. Either way the METAR stays on show.
   */
  readonly metarSpeciEmptyState = computed(() => this.speciLoad()?.status === 'empty');
  readonly metarSpeciErrorState = computed(() => this.speciLoad()?.status === 'failed');

  readonly tafMetStation = signal<NearMetStation | undefined>(undefined);
  readonly tafMetStationIndex = signal(0);
  private readonly tafLoad = signal<LoadState<MetReport>>(LOADING);
  readonly tafState = computed(() => loadedData(this.tafLoad()));
  readonly tafErrorState = computed(() => this.tafLoad().status === 'failed');

  readonly title = computed(() => meteorologyTitle(this.aerodromeState()));
  /**
   * Depends on the METAR and its SPECI check alone. A slow TAF does not hold the page back and
   * fills its tab when it lands.
   */
  readonly loading = computed(() => isMetarLoading(this.metarLoad()));
  /**
   * Inside the arrow the bare name is the imported function, not this field, so the field does not
   * call itself.
   */
  readonly showNoticeInvalid = computed(() => showNoticeInvalid(this.metarLoad()));
  readonly shownReport = computed(() => shownReportText(this.metarLoad()));
  readonly shownDecoded = computed(() => shownReportDecoded(this.metarLoad()));
  /** The phone's reading of the shown text, for what the back end's record lacks (vertical visibility, gust). */
  readonly shownParsed = computed(() => this.parseShown(this.shownReport()));
  readonly verticalVisibility = computed(() => finite(this.shownParsed()?.verticalVisibility));
  readonly windGust = computed(() => finite(this.shownParsed()?.wind?.gust));
  /**
   * False until the aerodrome is in, and for one whose runway list is missing or empty.
   */
  readonly hasRunways = computed(() => (this.aerodromeState()?.runways?.length ?? 0) > 0);
  protected readonly metarStationAway = computed(() => isAway(this.metarMetStation()));

  /**
   * The parameters are read once from the snapshot, and must be stored before load starts. Nothing
   * waits for load, so the page renders its skeletons meanwhile.
   */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.countryState = (params.get('country') ?? '') as Country;
    this.aerodromeId = params.get('id') ?? '';
    void this.load();
  }

  /**
   * The variation is set before the reports are asked for, so it is ready when they arrive.
   * getMetar catches its own errors, so the TAF is asked after a failed METAR as well. Without an
   * aerodrome the sequence ends here and no report is requested.
   */
  private async load(): Promise<void> {
    const aerodrome = await this.loadAerodrome();
    if (!aerodrome) return;
    this.magneticVariationState.set(this.flightComputer.getMagneticVariation({ lat: aerodrome.latitude, lng: aerodrome.longitude }));
    await this.getMetar(aerodrome);
    await this.getTaf(aerodrome);
  }

  /**
   * A lookup that throws and one that finds nothing end alike: an error is captured, the state
   * becomes failed and the undefined result tells load to stop.
   */
  async loadAerodrome(): Promise<Aerodrome | undefined> {
    let aerodrome: Aerodrome | undefined;
    try {
      aerodrome = await this.aerodromesUtils.getAerodromeById(this.aerodromeId, this.countryState);
    } catch {
      aerodrome = undefined;
    }
    if (!aerodrome) {
      this.errorsUtils.captureException(new Error('Aerodrome not found'));
      this.aerodromeLoad.set(failed({ offline: false }));
      return undefined;
    }
    // Reported but not fatal: the aerodrome is still stored and the reports are still loaded.
    if (!aerodrome.misc) this.errorsUtils.captureException(new Error('Aerodrome Misc not found'));
    this.aerodromeLoad.set(loaded(aerodrome));
    return aerodrome;
  }

  /** The METAR station choice; a usable report starts the SPECI check, which is not awaited. */
  async getMetar(aerodrome: Aerodrome): Promise<void> {
    try {
      const result = await this.stationChoice.choose(MetReportType.Metar, aerodrome, {
        onStation: (station, index) => this.getMetarMetStation(station, index),
      });
      // The METAR goes in together with a running SPECI check, so loading does not end for a
      // moment in between. It has to be stored before the check starts, because setSpeci drops its
      // value while no METAR is loaded.
      this.metarLoad.set(loaded({ metar: result.report, invalid: this.isReportInvalid(result.report.report), speci: SPECI_CHECKING }));
      // Takes over a check that the choice has already started, and starts one for the chosen
      // station only when there is none. Waiting for it here would delay the TAF request.
      void this.loadMetarWarnings(result.speci ?? this.stationChoice.checkSpeci(result.station));
    } catch (error) {
      // Not shown as a toast: the page's own line says it.
      this.metarLoad.set(failed({ offline: isConnectionFailure(error) }));
    }
  }

  /** Keeps the station the METAR choice is at; none once the list has run out. */
  getMetarMetStation(station: NearMetStation | undefined, index: number): void {
    this.metarMetStation.set(station);
    this.metarMetStationIndex.set(index);
  }

  /**
   * Marks the check as running, waits for it and stores the outcome. A SPECI that was found gets
   * its own validity test, separate from the METAR's.
   */
  async loadMetarWarnings(check: Promise<SpeciCheckResult>): Promise<void> {
    this.setSpeci(SPECI_CHECKING);
    const result = await check;
    if (result.state === 'found') {
      this.setSpeci({ status: 'found', speci: result.speci, invalid: this.isReportInvalid(result.speci.report) });
    } else {
      // Whatever is neither found nor empty is stored as failed, which ends the loading with the
      // METAR.
      this.setSpeci({ status: result.state === 'empty' ? 'empty' : 'failed' });
    }
  }

  /** The SPECI check belongs to the METAR that is in; without one there is nothing to check. */
  private setSpeci(speci: SpeciLoad): void {
    // Replaces the SPECI part and keeps the METAR with its validity. In any other state the same
    // object is returned, so the signal does not change and nothing is recomputed.
    this.metarLoad.update((load) => (load.status === 'loaded' ? loaded({ ...load.data, speci }) : load));
  }

  /**
   * Follows getMetar without a SPECI check or a validity test. It runs after the METAR choice has
   * settled, and a failure changes the TAF state alone.
   */
  async getTaf(aerodrome: Aerodrome): Promise<void> {
    try {
      const result = await this.stationChoice.choose(MetReportType.Taf, aerodrome, {
        onStation: (station, index) => this.getTafMetStation(station, index),
      });
      this.tafLoad.set(loaded(result.report));
    } catch {
      // The cause is not looked at: the offline line on the page is derived from the METAR's
      // failure.
      this.tafLoad.set(failed({ offline: false }));
    }
  }

  /**
   * Each call overwrites the last, so the pair holds the station most recently reported by the TAF
   * choice.
   */
  getTafMetStation(station: NearMetStation | undefined, index: number): void {
    this.tafMetStation.set(station);
    this.tafMetStationIndex.set(index);
  }

  /**
   * The parser is handed over as a function, so the rule for an invalid text needs no access to
   * the service. Used for the METAR and the SPECI alike.
   */
  isReportInvalid(text: string | null | undefined): boolean {
    return isReportTextInvalid(text, (report) => this.metarUtils.parseMetar(report));
  }

  /**
   * Runs inside a computed signal, where an exception would surface at each read in the template.
   * A text that cannot be parsed therefore gives undefined, and the page loses only the gust and
   * the vertical visibility.
   */
  private parseShown(text: string | undefined): ParsedMetar | undefined {
    if (!text) return undefined;
    try {
      return this.metarUtils.parseMetar(withoutReportWords(text));
    } catch {
      return undefined;
    }
  }
}

/**
 * Turns null, NaN, infinities and non-numbers into undefined, so that users of the value test for
 * one kind of absence. Zero is kept, since a vertical visibility of 0 is a real reading.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
