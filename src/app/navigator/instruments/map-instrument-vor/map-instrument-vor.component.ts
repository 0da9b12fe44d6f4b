/*
 * Draws a course dial for a chosen station and lets the user set the course with a range slider or
 * a number prompt. Both routes end in setCourse, which updates the course signal first and the
 * instruments service second. The signal feeds the dial, the slider and the chip, while the
 * service keeps the value for the next time the view is built. The constructor reads station and
 * course back from that service, so it has to be filled before this view is created.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { HeadingPipe } from '../../../core/pipes/heading.pipe';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import type { HorizontalSituationIndicator } from '../../horizontal-situation-indicator/horizontal-situation-indicator';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { ButtonMapInstrumentSelectorComponent } from '../button-map-instrument-selector/button-map-instrument-selector.component';
import { ButtonMapInstrumentStationComponent } from '../button-map-instrument-station/button-map-instrument-station.component';
import { InstrumentDialDirective } from '../instrument-dial.directive';
import { INSTRUMENT_COLOR_GREEN, parseCrsInput, sliderCourse, vorCourse } from '../instrument-rules';
import { StationInstrumentViewBase } from '../instrument-view-base';

/**
 * Common prefix of the translation keys. clickCourse adds it to its short key names both when it
 * asks for the texts and when it looks them up, so the two must use the same joined form.
 */
const CRS_KEYS = 'PAGES.NAVIGATOR.TEMPLATE.MAP-INSTRUMENT-VOR';

/** Keys of the help shown until a course is chosen. */
export const VOR_HELP_ALERT = {
  header: `${CRS_KEYS}.ALERT-HELP-HEADER`,
  message: `${CRS_KEYS}.ALERT-HELP-MESSAGE`,
  button: `${CRS_KEYS}.ALERT-HELP-BUTTON`,
} as const;

/**
 * The VOR: the user's course against the bearing to the chosen station; the dial derives the
 * deviation bar and TO/FROM. The course is dragged on the dial or typed through the chip.
 */
@Component({
  selector: 'app-map-instrument-vor',
  imports: [ButtonMapInstrumentSelectorComponent, ButtonMapInstrumentStationComponent, InstrumentDialDirective, HeadingPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The flight record changes in place: checked with the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-button-map-instrument-selector [isFlying]="isFlying()"></app-button-map-instrument-selector>
    <div class="instrument-dial">
      <horizontal-situation-indicator
        #dial
        appInstrumentDial
        nav1-label="NAV"
        data-testid="instrument-dial"
        [dialHeading]="heading()"
        [dialCourse]="courseValue()"
        [dialBearing]="bearing()"
        [dialColor]="color"
      ></horizontal-situation-indicator>
      <input
        type="range"
        class="course-slider"
        [class.course-slider--ipad]="isIpad()"
        min="0"
        max="360"
        step="1"
        name="nav1-course"
        data-testid="instrument-vor-slider"
        [value]="courseValue()"
        (input)="slide($event)"
      />
      <button type="button" class="course-chip" data-testid="instrument-vor-crs" (click)="clickCourse()">
        {{ course() | heading }}º
      </button>
    </div>
    <app-button-map-instrument-station
      [planWaypoint]="planWaypoint()"
      [navdata]="navdata()"
      (clickedPlanWaypoint)="changeStation($event)"
    ></app-button-map-instrument-station>
  `,
  styleUrl: './map-instrument-vor.component.scss',
})
export class MapInstrumentVorComponent extends StationInstrumentViewBase {
  /** Accepted from the container; the VOR does not use it. */
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);

  protected readonly color = INSTRUMENT_COLOR_GREEN;
  /** The course as stored: whole degrees as text, none until chosen. */
  protected readonly course = signal<string | undefined>(undefined);

  private readonly instrumentsService = inject(InstrumentsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly toastUtils = inject(ToastUtilsService);
  /**
   * The dial's own element, on which slide sets a property directly. A required view query throws
   * when read before the view exists, so it cannot be used in the constructor.
   */
  private readonly dial = viewChild.required('dial', { read: ElementRef<HorizontalSituationIndicator> });

  constructor() {
    super();
    this.startStation(this.instrumentsService.instrumentVorPlanWaypoint);
    const stored = this.instrumentsService.instrumentVorCdi;
    // Just null and undefined count as not chosen; a stored 0 is a real course and brings up no
    // help.
    if (stored === null || stored === undefined) {
      // A constructor cannot wait for the alert, so the promise is left to run and its failure is
      // reported here instead of ending as an unhandled rejection.
      this.showHelp().catch((error: unknown) => this.errorsUtils.captureException(error));
    } else {
      // The signal holds text, so a stored number 90 becomes '90' and a stored '90' stays as it
      // is.
      this.course.set(String(stored));
    }
  }

  /**
   * Gives the dial and the slider the course as a number, also while none has been chosen; the
   * chip formats the stored text instead.
   */
  protected courseValue(): number {
    return vorCourse(this.course());
  }

  /** Each drag step goes to the dial and the store at once; silent, so dragging fires no update. */
  protected slide(event: Event): void {
    const slider = event.target as HTMLInputElement;
    // An undefined answer means the slider text gave no course; then neither the dial nor the
    // store is touched and the last course stands.
    const course = sliderCourse(slider.value);
    if (course === undefined) return;
    // The slider's name, nav1-course, doubles as the name of the dial property, so renaming the
    // input in the template would break this write. Setting it here moves the dial during the drag
    // without waiting for change detection to bring the course through the dialCourse binding.
    (this.dial().nativeElement as unknown as Record<string, unknown>)[slider.name] = course;
    this.setCourse(course);
  }

  /**
   * Loads the texts, builds the prompt and finishes once the alert is on screen, not when it is
   * closed. The typed value arrives later, in the handler of the OK button.
   */
  protected async clickCourse(): Promise<void> {
    // Covers loading the texts and creating and presenting the alert. The button handler runs
    // after this block has ended, so the toast inside it needs a catch of its own.
    try {
      // Asking for an array of keys gives one object, indexed by the full keys. Unlike instant,
      // get waits for translations that are still loading.
      const texts: Record<string, string> = await firstValueFrom(
        this.translate.get(
          ['ALERT-CRS-HEADER', 'ALERT-CRS-INPUT', 'ALERT-CRS-BUTTON-CLOSE', 'ALERT-CRS-BUTTON-OK', 'TOAST-CRS-INVALID-TITLE', 'TOAST-CRS-INVALID-MESSAGE'].map(
            (key) => `${CRS_KEYS}.${key}`,
          ),
        ),
      );
      const text = (key: string) => texts[`${CRS_KEYS}.${key}`];
      const alert = await this.alertController.create({
        header: text('ALERT-CRS-HEADER'),
        inputs: [
          { name: 'crsValue', type: 'number', min: 0, max: 360, placeholder: text('ALERT-CRS-INPUT'), value: this.course() ?? '' },
        ],
        buttons: [
          { text: text('ALERT-CRS-BUTTON-CLOSE'), role: 'cancel' },
          {
            text: text('ALERT-CRS-BUTTON-OK'),
            handler: (data: { crsValue?: unknown } | undefined) => {
              // The min and max of the input do not stop someone typing 400, so the value is
              // checked here. The data is read with ?. because the handler may receive none.
              const typed = parseCrsInput(data?.crsValue);
              if (!typed.valid) {
                this.toastUtils
                  .show(text('TOAST-CRS-INVALID-TITLE'), text('TOAST-CRS-INVALID-MESSAGE'))
                  .catch((error: unknown) => this.errorsUtils.captureException(error));
                // Returning false keeps an Ionic alert open, so the user can correct the number
                // under the toast; returning true lets it close.
                return false;
              }
              this.setCourse(typed.course);
              return true;
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Saves the station under the same service entry that the constructor starts from, so the choice
   * is there when the view is built again.
   */
  protected storeStation(station: PlanWaypoint): Promise<void> {
    return this.instrumentsService.setInstrumentVorPlanWaypoint(station);
  }

  /**
   * Dragged and typed courses both come through here. The signal is set before the store is asked,
   * so the view shows the new course without waiting; if the write fails, the error is reported
   * and the shown course stays.
   */
  private setCourse(course: string): void {
    this.course.set(course);
    this.instrumentsService.setInstrumentVorCdi(course, true).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /**
   * Uses instant, which reads translations already loaded, where clickCourse waits for them. The
   * single button stores nothing, so the help returns each time the view is built until a course
   * has been set.
   */
  private async showHelp(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant(VOR_HELP_ALERT.header),
      message: this.translate.instant(VOR_HELP_ALERT.message),
      buttons: [this.translate.instant(VOR_HELP_ALERT.button)],
    });
    await alert.present();
  }
}
