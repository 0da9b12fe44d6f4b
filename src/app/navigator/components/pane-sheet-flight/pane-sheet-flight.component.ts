/*
 * Shows the figures of the flight under way in a sheet that slides between breaks, and passes each
 * tap on to the page as an output. The template's own element is handed to BottomSheetAdapter once
 * the view exists, and from then on the sheet owns its position. The paneBreak signal only mirrors
 * that position: it is read back from the sheet after a transition or a toggle, and the chevron
 * follows it. Creation is asynchronous, so the sheet may be missing for a while and the component
 * may be destroyed before it arrives; the optional calls and isDestroyed cover both cases.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, OnDestroy, output, signal, viewChild } from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, closeCircle, compass, navigateCircle } from 'ionicons/icons';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { BottomSheetAdapter, type BottomSheet } from '../../../core/platform/bottom-sheet.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { PaneBreak } from '../../../core/map/models/pane-break';
import { MAP_COLORS } from '../../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { BarFlightProgressComponent } from '../bar-flight-progress/bar-flight-progress.component';
import { targetName } from '../map-route-indicators/route-indicators-rules';
import { flightPaneSettings, getSafeAreaBottomPx, safeAreaStripPx } from './pane-sheet-settings';

const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.PANE-SHEET-FLIGHT';
/** "Edit route" waits this long after the sheet starts sliding out. */
export const EDIT_HIDE_DELAY_MS = 100;

/**
 * The in-flight sheet of the simple layout: the figures to the target when collapsed; pulled up,
 * the route with its progress and the ETA at the destination, the sharing notice and the share,
 * HSI and end actions. It acts on nothing itself: every control tells the page.
 */
@Component({
  selector: 'app-pane-sheet-flight',
  imports: [IonIcon, IonSpinner, TranslatePipe, BarFlightProgressComponent],
  // The estimations record changes in place and the time suffix follows the stored settings.
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { '[style.--target-color]': 'colors.COLOR_LINE' },
  template: `
    @let e = estimationIndicators();
    <div #pane class="pane-sheet" data-testid="pane-sheet-flight" [attr.data-break]="paneBreak()">
      <div class="pane-sheet__header">
        <button type="button" class="pane-sheet__toggle" data-testid="pane-sheet-toggle" (click)="clickToggle($event)">
          <ion-icon aria-hidden="true" [name]="isCollapsed() ? 'chevron-up' : 'chevron-down'"></ion-icon>
        </button>
        <div class="pane-sheet__figures" data-testid="pane-sheet-figures">
          @if (e?.eta) {
            <div class="pane-sheet__line">
              <span class="pane-sheet__target" data-testid="pane-sheet-target">{{ labelNextWaypoint() }}</span>
              <span data-testid="pane-sheet-eta">{{ e?.eta }}{{ timeSuffix() }}</span>
            </div>
            <div class="pane-sheet__line pane-sheet__line--small">
              <span data-testid="pane-sheet-brg">BRG {{ e?.brg }}º</span>
              <span class="pane-sheet__dot"></span>
              <span data-testid="pane-sheet-ete">{{ e?.ete }} {{ e?.unitEte }}</span>
              <span data-testid="pane-sheet-distance">{{ e?.distance }} {{ e?.unitDistance }}</span>
            </div>
          } @else {
            <ion-spinner name="dots"></ion-spinner>
          }
        </div>
        <span class="pane-sheet__slot"></span>
      </div>
      <div class="pane-sheet__strip" [style.height.px]="stripPx"></div>
      <div class="pane-sheet__content">
        <div class="pane-sheet__card">
          <app-bar-flight-progress [estimationIndicators]="e" (clickedTargetWaypoint)="clickTargetWaypoint($event)"></app-bar-flight-progress>
          <div class="pane-sheet__destination" data-testid="pane-sheet-destination">
            @if (e?.toEta) {
              <span>ETA{{ e?.toWaypoint ? ' ' + e?.toWaypoint?.label : '' }}: {{ e?.toEta }}{{ timeSuffix() }} ({{ e?.toEte }} min)</span>
            } @else {
              <span>ETA{{ e?.toWaypoint ? ' ' + e?.toWaypoint?.label : '' }}: </span><ion-spinner name="dots" class="pane-sheet__small-spinner"></ion-spinner>
            }
          </div>
          <button type="button" class="pane-sheet__edit" data-testid="pane-sheet-edit" (click)="clickEdit($event)">{{ keys + '.BUTTON-EDIT-ROUTE' | translate }}</button>
        </div>
        @if (isLivePlanCreated()) {
          <p class="pane-sheet__notice" data-testid="pane-sheet-sharing">
            {{ keys + '.TEXT-SHARING-LIVE' | translate }}
            <button type="button" class="pane-sheet__link" data-testid="pane-sheet-view-link" (click)="clickShare()">{{ keys + '.BUTTON-SHARE-LIVE-LINK' | translate }}</button>
          </p>
        }
        <div class="pane-sheet__footer">
          <button type="button" class="pane-sheet__action" data-testid="pane-sheet-share" [disabled]="isLivePlanCreated()" (click)="clickShare()">
            <ion-icon aria-hidden="true" name="navigate-circle"></ion-icon>
            <span>{{ keys + '.BUTTON-SHARE-LIVE' | translate }}</span>
          </button>
          <button type="button" class="pane-sheet__action" data-testid="pane-sheet-hsi" (click)="clickInstrument()">
            <ion-icon aria-hidden="true" name="compass"></ion-icon>
            <span>{{ keys + '.BUTTON-HSI' | translate }}</span>
          </button>
          <button type="button" class="pane-sheet__action pane-sheet__action--danger" data-testid="pane-sheet-end" (click)="clickCancel()">
            <ion-icon aria-hidden="true" name="close-circle"></ion-icon>
            <span>{{ keys + '.BUTTON-END-FLIGHT' | translate }}</span>
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './pane-sheet-flight.component.scss',
})
export class PaneSheetFlightComponent implements AfterViewInit, OnDestroy {
  /**
   * Without a record, or while its eta is empty, the header shows a spinner. A record changed in
   * place keeps its reference, so the signal itself reports nothing and new figures appear at the
   * next change detection.
   */
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);
  /**
   * While true, the share button is disabled and the sharing notice appears; the link in that
   * notice emits the same clickedShare as the button.
   */
  readonly isLivePlanCreated = input(false);

  readonly clickedEdit = output<void>();
  readonly clickedCancel = output<void>();
  readonly clickedTargetWaypoint = output<PlanWaypoint | undefined>();
  readonly clickedShare = output<void>();
  readonly clickedInstrument = output<boolean>();

  /**
   * Read once at construction, so a later change of the inset is not followed. It must stay above
   * the two fields computed from it, since initializers run in order.
   */
  readonly DISPLAY_SAFE_AREA_BOTTOM_PX = getSafeAreaBottomPx();
  /**
   * With an inset of 34 the breaks lie at 356 + 34 = 390 and 80 + 34 = 114 px; with 0 the 16 px
   * minimum applies, giving 372 and 96.
   */
  readonly FLIGHT_PANE_SETTINGS = flightPaneSettings(this.DISPLAY_SAFE_AREA_BOTTOM_PX);
  /**
   * Starts at the same break as the sheet's initialBreak, so the chevron is right before the sheet
   * exists.
   */
  readonly paneBreak = signal<PaneBreak | undefined>(PaneBreak.Bottom);

  protected readonly keys = KEYS;
  protected readonly colors = MAP_COLORS;
  /**
   * Uses the same minimum as the breaks, so the strip drawn under the header is as high as the
   * space they count for it.
   */
  protected readonly stripPx = safeAreaStripPx(this.DISPLAY_SAFE_AREA_BOTTOM_PX);

  /**
   * A required query throws when read before the view is built, hence the sheet is created from
   * ngAfterViewInit and not from the constructor.
   */
  private readonly paneElement = viewChild.required<ElementRef<HTMLElement>>('pane');
  private readonly progress = viewChild.required(BarFlightProgressComponent);
  private readonly bottomSheet = inject(BottomSheetAdapter);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private sheet?: BottomSheet;
  private isDestroyed = false;

  constructor() {
    // The template names its icons by these strings, so a key changed here must change there too.
    addIcons({ 'chevron-up': chevronUp, 'chevron-down': chevronDown, 'navigate-circle': navigateCircle, compass, 'close-circle': closeCircle });
  }

  ngAfterViewInit(): void {
    // Not awaited: createSheet catches its own failures, so no rejection escapes.
    void this.createSheet();
  }

  ngOnDestroy(): void {
    // Set before anything else, so that a createSheet still waiting for the adapter finds it and
    // disposes of the late sheet itself.
    this.isDestroyed = true;
    this.sheet?.destroy(false).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.sheet = undefined;
  }

  /** Collapsed at the bottom break; expanded at the middle or top one. */
  isCollapsed(): boolean {
    return this.paneBreak() === PaneBreak.Bottom;
  }

  /** The target's name: an aerodrome's local code, else its label. */
  labelNextWaypoint(): string {
    return targetName(this.estimationIndicators()?.nextWaypoint) ?? '';
  }

  protected timeSuffix(): string {
    // An eta of 14:05 reads "14:05Z" with UTC chosen and "14:05 hs" otherwise. The setting is
    // looked up at each rendering, so nothing here needs to be told of a change.
    return this.navigatorUtils.getMapSettings().useTimeUtc ? 'Z' : ' hs';
  }

  handlePaneTransitionEnd(): void {
    const current = this.sheet?.currentBreak();
    // Matches the sheet's answer against the enum's values; without a sheet, or with a break the
    // enum lacks, the signal becomes undefined, which isCollapsed() counts as expanded.
    this.paneBreak.set(Object.values(PaneBreak).find((name) => name === current));
    this.progress().refreshValues();
  }

  /** Opens to the middle break, or closes to the bottom one; never to the top. */
  async clickToggle(event?: Event): Promise<void> {
    event?.stopPropagation();
    // Decided before the move, because the signal may change while the sheet is sliding.
    const expanded = !this.isCollapsed();
    await this.sheet?.moveToBreak(expanded ? PaneBreak.Bottom : PaneBreak.Middle);
    // Reads the break back from the sheet once the move has resolved, instead of assuming that the
    // requested one was reached.
    this.handlePaneTransitionEnd();
  }

  async clickEdit(event?: Event): Promise<void> {
    event?.stopPropagation();
    // Deliberately not awaited: the page hears of the edit after the fixed delay, whether the
    // slide has ended, failed or never begun for want of a sheet.
    void this.sheet?.hide().catch((error: unknown) => this.errorsUtils.captureException(error));
    await new Promise((done) => setTimeout(done, EDIT_HIDE_DELAY_MS));
    this.clickedEdit.emit();
  }

  clickCancel(): void {
    this.clickedCancel.emit();
  }

  clickShare(): void {
    this.clickedShare.emit();
  }

  /** Collapses the sheet and opens the instrument view. */
  clickInstrument(): void {
    // The move runs on its own, so the instrument event leaves without waiting for the sheet, and
    // a failed move is captured without holding it back.
    void this.clickToggle().catch((error: unknown) => this.errorsUtils.captureException(error));
    this.clickedInstrument.emit(true);
  }

  clickTargetWaypoint(point: PlanWaypoint | undefined): void {
    // Listeners run synchronously inside emit(), so whatever they change in the record before
    // returning is already there when the progress bar refreshes.
    this.clickedTargetWaypoint.emit(point);
    this.progress().refreshValues();
  }

  private async createSheet(): Promise<void> {
    try {
      const sheet = await this.bottomSheet.create(this.paneElement().nativeElement, this.FLIGHT_PANE_SETTINGS);
      // ngOnDestroy had no sheet to destroy if it ran during the await above, so the new one is
      // destroyed here and never presented.
      if (this.isDestroyed) {
        await sheet.destroy(false);
        return;
      }
      // Stored before present(), so a destruction during the opening slide still reaches the
      // sheet.
      this.sheet = sheet;
      // Registered before present(), so that a transition ending during the opening is not missed.
      sheet.onTransitionEnd(() => this.handlePaneTransitionEnd());
      await sheet.present(true);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
