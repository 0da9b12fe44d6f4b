/*
 * Shows a single flight tool picked by the address. On init the page copies the `tool` parameter
 * from the route snapshot into a signal; `shownTool` then compares it with the list of ids in the
 * route data, and the template switches on the result. Each case wraps its component in a deferred
 * block that starts loading as soon as the case is rendered. A new tool therefore needs a case in
 * the template and its component in `imports`, and, where a mounting restricts its tools, an entry
 * in that route's `tools` as well.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AppRoute } from '../../core/models/app-route';
import { FlightComputerTool } from '../../core/models/flight-computer-tool';
import { AltitudeDensityFormComponent } from '../calculators/altitude-density-form/altitude-density-form.component';
import { AltitudePressureFormComponent } from '../calculators/altitude-pressure-form/altitude-pressure-form.component';
import { AltitudeTrueFormComponent } from '../calculators/altitude-true-form/altitude-true-form.component';
import { CloudsBaseAltitudeFormComponent } from '../calculators/clouds-base-altitude-form/clouds-base-altitude-form.component';
import { FuelBurnFormComponent } from '../calculators/fuel-burn-form/fuel-burn-form.component';
import { FuelEnduranceFormComponent } from '../calculators/fuel-endurance-form/fuel-endurance-form.component';
import { GlideDistanceFormComponent } from '../calculators/glide-distance-form/glide-distance-form.component';
import { GlideHeightLossFormComponent } from '../calculators/glide-height-loss-form/glide-height-loss-form.component';
import { GlideRatioFormComponent } from '../calculators/glide-ratio-form/glide-ratio-form.component';
import { SpeedCasRequiredFormComponent } from '../calculators/speed-cas-required-form/speed-cas-required-form.component';
import { SpeedGsFormComponent } from '../calculators/speed-gs-form/speed-gs-form.component';
import { SpeedMachToTasFormComponent } from '../calculators/speed-mach-to-tas-form/speed-mach-to-tas-form.component';
import { SpeedTasFormComponent } from '../calculators/speed-tas-form/speed-tas-form.component';
import { SpeedTasRequiredFormComponent } from '../calculators/speed-tas-required-form/speed-tas-required-form.component';
import { SpeedTasToMachFormComponent } from '../calculators/speed-tas-to-mach-form/speed-tas-to-mach-form.component';
import { WindComponentSpeedFormComponent } from '../calculators/wind-component-speed-form/wind-component-speed-form.component';
import { WindTriangleFormComponent } from '../calculators/wind-triangle-form/wind-triangle-form.component';
import { ReportDecoderMetarComponent } from '../../weather/components/report-decoder-metar/report-decoder-metar.component';
import { ReportDecoderNotamComponent } from '../../weather/components/report-decoder-notam/report-decoder-notam.component';
import { ReportDecoderTafComponent } from '../../weather/components/report-decoder-taf/report-decoder-taf.component';

/** Route data with which another module mounts the tool page. */
export interface FlightComputerToolRouteData {
  /** The tool ids offered; every other id shows nothing. All of them when not given. */
  tools?: readonly string[];
  /** Where the back button leads when the page is the first of its stack. */
  defaultHref?: string;
}

/** The NOTAM decoder has no member of `FlightComputerTool`: it opens only by its path. */
export const REPORT_DECODER_NOTAM = 'report-decoder-notam';

/**
 * One tool, chosen by the route parameter `tool` (exact text); any other id shows nothing.
 * Each tool is a deferred block, so a tool's code (the report decoder for the decoders) loads
 * only when that tool is opened. Another module may mount the page with route data naming the
 * tools it offers and its back target.
 */
@Component({
  selector: 'app-flight-computer-tool',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    ButtonBackPageComponent,
    IonContent,
    FuelBurnFormComponent,
    FuelEnduranceFormComponent,
    AltitudeDensityFormComponent,
    AltitudePressureFormComponent,
    AltitudeTrueFormComponent,
    WindComponentSpeedFormComponent,
    SpeedTasFormComponent,
    SpeedGsFormComponent,
    SpeedTasRequiredFormComponent,
    SpeedCasRequiredFormComponent,
    SpeedTasToMachFormComponent,
    SpeedMachToTasFormComponent,
    CloudsBaseAltitudeFormComponent,
    GlideDistanceFormComponent,
    GlideRatioFormComponent,
    GlideHeightLossFormComponent,
    WindTriangleFormComponent,
    ReportDecoderMetarComponent,
    ReportDecoderTafComponent,
    ReportDecoderNotamComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page data-test="tool-back" [defaultHref]="defaultHref"></app-button-back-page>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="tool-column" data-test="tool-column">
        @switch (shownTool) {
          @case ('fuel-burn') {
            @defer (on immediate) {
              <app-fuel-burn-form></app-fuel-burn-form>
            }
          }
          @case ('fuel-endurance') {
            @defer (on immediate) {
              <app-fuel-endurance-form></app-fuel-endurance-form>
            }
          }
          @case ('altitude-density') {
            @defer (on immediate) {
              <app-altitude-density-form></app-altitude-density-form>
            }
          }
          @case ('altitude-pressure') {
            @defer (on immediate) {
              <app-altitude-pressure-form></app-altitude-pressure-form>
            }
          }
          @case ('altitude-true') {
            @defer (on immediate) {
              <app-altitude-true-form></app-altitude-true-form>
            }
          }
          @case ('wind-component-speed') {
            @defer (on immediate) {
              <app-wind-component-speed-form></app-wind-component-speed-form>
            }
          }
          @case ('tas') {
            @defer (on immediate) {
              <app-speed-tas-form></app-speed-tas-form>
            }
          }
          @case ('gs') {
            @defer (on immediate) {
              <app-speed-gs-form></app-speed-gs-form>
            }
          }
          @case ('speed-tas-required') {
            @defer (on immediate) {
              <app-speed-tas-required-form></app-speed-tas-required-form>
            }
          }
          @case ('cas-required') {
            @defer (on immediate) {
              <app-speed-cas-required-form></app-speed-cas-required-form>
            }
          }
          @case ('tas-to-mach') {
            @defer (on immediate) {
              <app-speed-tas-to-mach-form></app-speed-tas-to-mach-form>
            }
          }
          @case ('mach-to-tas') {
            @defer (on immediate) {
              <app-speed-mach-to-tas-form></app-speed-mach-to-tas-form>
            }
          }
          @case ('clouds-base-altitude') {
            @defer (on immediate) {
              <app-clouds-base-altitude-form></app-clouds-base-altitude-form>
            }
          }
          @case ('glide-distance') {
            @defer (on immediate) {
              <app-glide-distance-form></app-glide-distance-form>
            }
          }
          @case ('glide-ratio') {
            @defer (on immediate) {
              <app-glide-ratio-form></app-glide-ratio-form>
            }
          }
          @case ('height-loss') {
            @defer (on immediate) {
              <app-glide-height-loss-form></app-glide-height-loss-form>
            }
          }
          @case ('wind-triangle') {
            @defer (on immediate) {
              <app-wind-triangle-form></app-wind-triangle-form>
            }
          }
          @case (tools.ReportDecoderMetar) {
            @defer (on immediate) {
              <app-report-decoder-metar></app-report-decoder-metar>
            }
          }
          @case (tools.ReportDecoderTaf) {
            @defer (on immediate) {
              <app-report-decoder-taf></app-report-decoder-taf>
            }
          }
          @case (reportDecoderNotam) {
            @defer (on immediate) {
              <app-report-decoder-notam></app-report-decoder-notam>
            }
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tool-column {
      max-width: 768px;
      margin: 0 auto;
    }
  `,
})
export class FlightComputerToolPage implements OnInit {
  /**
   * Field initialisers run from top to bottom, so this one has to stay above `routeData`, which
   * reads the route, and `routeData` above `defaultHref`.
   */
  private readonly route = inject(ActivatedRoute);

  /**
   * The enum is exposed because a template cannot see imports. Just the METAR and TAF cases use
   * it; the other cases, apart from the NOTAM one, spell their ids as literal text, so changing an
   * enum value leaves those cases as they are.
   */
  protected readonly tools = FlightComputerTool;
  /**
   * The same constant is exported from this module, so code that links to the NOTAM decoder can
   * share the id that the template compares with.
   */
  protected readonly reportDecoderNotam = REPORT_DECODER_NOTAM;
  /**
   * Read once, when the page is built. A route without data gives an empty object, which means
   * that no tool is held back and the standard back target applies. The cast is not checked at run
   * time, so a route that mounts this page should type its data as `FlightComputerToolRouteData`,
   * as the older flight computer module does with its `tool` constant.
   */
  private readonly routeData = (this.route.snapshot?.data ?? {}) as FlightComputerToolRouteData;
  /**
   * A mounting that names its own `defaultHref` replaces the standard target; without one the two
   * route parts join to "/tabs/flight-computer". The `??` falls back on null or undefined alone.
   */
  protected readonly defaultHref = this.routeData.defaultHref ?? `${AppRoute.Tabs}/${AppRoute.PathFlightComputer}`;
  /**
   * Null until `ngOnInit` has run, and null afterwards too when the route has no `tool` parameter.
   * As a signal read through the getters during rendering, it marks this OnPush page for a new
   * check when it changes.
   */
  private readonly toolState = signal<string | null>(null);

  /** The tool id as the route gave it when the page was created. */
  get tool(): string | null {
    // This is the raw id, before the check against the offered tools, so it can name a tool that
    // the page does not show; the template uses `shownTool` instead.
    return this.toolState();
  }

  /** The tool to show: the route's, when this mounting offers it. */
  protected get shownTool(): string | null {
    const tool = this.tool;
    // Undefined means no restriction, whereas an empty list is still a list and offers nothing.
    const offered = this.routeData.tools;
    // `includes` compares the exact text. In the older module, whose list holds the two fuel ids,
    // the id "tas" gives null here, although the template has a case for it; mounted without a
    // list, the same id passes and shows its form. An id that passes but has no case, such as
    // "unknown", leaves the column empty as well, because the switch has no default.
    return tool !== null && (!offered || offered.includes(tool)) ? tool : null;
  }

  ngOnInit(): void {
    // Angular calls this hook before it renders the page's own template for the first time, so the
    // first render already knows the tool and no block for a wrong tool starts to load.
    this.loadRouteParams();
  }

  loadRouteParams(): void {
    // The snapshot is a single reading, not a subscription: if the parameter changes while this
    // instance lives on, the page keeps its tool until this method is called again. `get` returns
    // null for a missing parameter, which `shownTool` passes on as nothing to show.
    this.toolState.set(this.route.snapshot.paramMap.get('tool'));
  }
}
