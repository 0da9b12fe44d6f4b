/*
 * Drives the kneeboard sheet between its signals and the store. On init it starts one asynchronous
 * sequence: read the tab, pad and note, wait for the view, build the drawing board, load the
 * stored drawing, then listen for strokes. User actions change a signal at once and write to the
 * store without waiting for it. Flags for choices already made and for destruction let the
 * sequence overlap with clicks, typing and closing without undoing them. The countdown and
 * chronometer services own their own state; the sheet just reads whether they run.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calculator, close, pencil, text } from 'ionicons/icons';
import { AppRoute } from '../../models/app-route';
import {
  KEY_FLIGHTLEG_DRAWPAD,
  KEY_FLIGHTLEG_NOTEPAD,
  KEY_FLIGHTLEG_PRIMARY_TAB,
  KEY_FLIGHTLEG_SELECTED_TAB,
} from '../../models/storage-keys';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { ChronometerStatus } from '../chronometer';
import { ChronometerUtilsService } from '../chronometer-utils.service';
import { TimerStatus } from '../countdown-timer';
import { TimerUtilsService } from '../timer-utils.service';
import { StorageService } from '../../services/state/storage.service';
import { type DrawingBoard, DrawingBoardFactory, isImageDataUrl } from '../drawing-board';
import { FlightlegChronometerComponent } from '../flightleg-chronometer/flightleg-chronometer.component';
import { FlightlegClockComponent } from '../flightleg-clock/flightleg-clock.component';
import { FlightlegTimerComponent } from '../flightleg-timer/flightleg-timer.component';

export const TAB_STORAGE_KEY = KEY_FLIGHTLEG_SELECTED_TAB;
export const PRIMARY_TAB_STORAGE_KEY = KEY_FLIGHTLEG_PRIMARY_TAB;
export const NOTEPAD_CACHE_KEY = KEY_FLIGHTLEG_NOTEPAD;
export const DRAWPAD_CACHE_KEY = KEY_FLIGHTLEG_DRAWPAD;

/** Footer tabs: 1 chronometer, 2 countdown, 3 clock. */
export type FlightlegTab = 1 | 2 | 3;
/** The pad in the body: the notepad or the drawing pad. */
export type FlightlegPrimaryTab = 'write' | 'draw';

/**
 * Stored values arrive as unknown and are compared strictly, so the text "2" or the number 4 is
 * refused and the default stays.
 */
const isTab = (value: unknown): value is FlightlegTab => value === 1 || value === 2 || value === 3;
const isPrimaryTab = (value: unknown): value is FlightlegPrimaryTab => value === 'write' || value === 'draw';

/** Share of the window's height given to the drawing's bitmap. */
const DRAWPAD_HEIGHT_SHARE = 0.8;

/**
 * The kneeboard sheet: notepad and drawing pad in the body, the time instruments in the footer.
 * Everything it holds is stored as it changes and comes back at the next opening.
 */
@Component({
  selector: 'app-v-flightleg',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonBadge,
    TranslatePipe,
    FlightlegChronometerComponent,
    FlightlegTimerComponent,
    FlightlegClockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the sheet's size is set on its ion-modal, which lies outside this view.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './v-flightleg.component.html',
  styleUrl: './v-flightleg.component.scss',
})
export class VFlightlegComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly boardFactory = inject(DrawingBoardFactory);
  // Read from the instruments themselves: the service that opens this sheet loads it lazily.
  private readonly chronometerUtils = inject(ChronometerUtilsService);
  private readonly timerUtils = inject(TimerUtilsService);
  protected readonly isChronometerActive = computed(() => this.chronometerUtils.status() === ChronometerStatus.Start);
  protected readonly isTimerActive = computed(() => this.timerUtils.status() === TimerStatus.Start);

  protected readonly tabState = signal<FlightlegTab>(1);
  protected readonly primaryTab = signal<FlightlegPrimaryTab>('write');
  protected readonly notepad = signal('');
  /**
   * An empty pad is undefined here but "" in the store; the save listener and the erase action
   * translate between the two.
   */
  protected readonly drawpadContent = signal<string | undefined>(undefined);
  protected drawpad: DrawingBoard | undefined;
  drawpadElementWidth = 0;
  drawpadElementHeight = 0;

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('drawableCanvas');
  private markViewReady!: () => void;
  /**
   * A promise runs its executor at once, so markViewReady is set before a lifecycle hook can call
   * it.
   */
  private readonly viewReady = new Promise<void>((resolve) => (this.markViewReady = resolve));
  /**
   * Set only once the board is being listened to; the erase action reads it to tell whether the
   * board will save for it.
   */
  private stopSaveListener: (() => void) | undefined;
  private destroyed = false;
  /** Choices made while the stored ones were still being read win over them. */
  private chosenTab = false;
  private chosenPrimaryTab = false;
  private noteEdited = false;
  /** The whole opening sequence; resolves once the drawing pad listens. */
  opening: Promise<void> | undefined;

  constructor() {
    addIcons({ close, text, pencil, calculator });
  }

  get tab(): FlightlegTab {
    return this.tabState();
  }

  ngOnInit(): void {
    // Not awaited, so the sheet renders with its defaults while the store is read; callers that
    // need the end wait on the field.
    this.opening = this.open();
  }

  ngAfterViewInit(): void {
    this.markViewReady();
  }

  ngOnDestroy(): void {
    // Raised first, for an opening still in progress: it checks the flag after its waits. The
    // listener goes before the board, so nothing the board announces while being destroyed is
    // stored, and clearing the field makes a late drawing recovery return.
    this.destroyed = true;
    this.stopSaveListener?.();
    this.drawpad?.destroy();
    this.drawpad = undefined;
  }

  protected clickTab(tab: FlightlegTab): void {
    // Marked before the write, so a read of the old tab that completes later cannot switch back.
    this.chosenTab = true;
    this.tabState.set(tab);
    this.storage.set(TAB_STORAGE_KEY, tab).catch((error: unknown) => console.error('Error saving selected tab:', error));
  }

  protected clickPrimaryTab(primaryTab: FlightlegPrimaryTab): void {
    this.chosenPrimaryTab = true;
    this.primaryTab.set(primaryTab);
    this.storage.set(PRIMARY_TAB_STORAGE_KEY, primaryTab).catch((error: unknown) => console.error('Error saving primary tab:', error));
  }

  /** Stores the whole note on every change (typing, pasting, dictation). */
  protected saveNotepad(event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value;
    this.noteEdited = true;
    this.notepad.set(value);
    // A failed write is ignored: the text stays on screen and the next change writes the whole
    // note again.
    this.storage.set(NOTEPAD_CACHE_KEY, value).catch(() => undefined);
  }

  protected clickRestoreNotepad(): void {
    // Erasing counts as an edit; otherwise a slow read during opening could bring the old note
    // back.
    this.noteEdited = true;
    this.notepad.set('');
    this.storage.set(NOTEPAD_CACHE_KEY, '').catch(() => undefined);
  }

  protected clickRestoreDrawpad(): void {
    // Taken before the clear, as it decides who stores the empty drawing. During opening no
    // listener is attached yet, so the method writes "" itself; later the board's announcement
    // does it, and writing here too would store it twice.
    const listening = this.stopSaveListener !== undefined && this.drawpad !== undefined;
    // A listening board announces the empty drawing itself, which stores "".
    this.drawpad?.clear();
    this.drawpadContent.set(undefined);
    if (!listening) this.saveDrawpad('');
  }

  protected async clickClose(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closing.
    }
  }

  protected async clickCalculator(): Promise<void> {
    // A failed dismissal is swallowed by clickClose, so the navigation goes ahead even when the
    // sheet is already closing.
    await this.clickClose();
    await this.router.navigateByUrl(`${AppRoute.Tabs}/${AppRoute.PathFlightComputer}`);
  }

  private async open(): Promise<void> {
    // Each of these reads catches its own failure, so one unreadable value does not keep the
    // others, or the drawing pad, from opening.
    await this.loadSelectedTab();
    await this.loadPrimaryTab();
    await this.recoveryNotepad();
    // The canvas is a required view query, which throws when read before the view exists.
    await this.viewReady;
    // A sheet closed by now has already run its cleanup, so a board built here would never be
    // destroyed.
    if (this.destroyed) return;
    this.buildDrawpad();
    // Loaded before listening, because a board may announce the content it loads, and a listener
    // would write the stored drawing straight back.
    await this.recoveryDrawpad();
    // Closing can also happen during the load; a listener attached after the cleanup would not be
    // removed.
    if (this.destroyed) return;
    this.listenDrawpadSave();
  }

  private async loadSelectedTab(): Promise<void> {
    try {
      const stored = await this.storage.get(TAB_STORAGE_KEY);
      // Applies when the value is valid and no tab was clicked meanwhile; in other cases the
      // current tab stays and nothing is reported.
      if (isTab(stored) && !this.chosenTab) this.tabState.set(stored);
    } catch (error) {
      console.error('Error loading selected tab:', error);
    }
  }

  private async loadPrimaryTab(): Promise<void> {
    try {
      const stored = await this.storage.get(PRIMARY_TAB_STORAGE_KEY);
      if (isPrimaryTab(stored) && !this.chosenPrimaryTab) this.primaryTab.set(stored);
    } catch (error) {
      console.error('Error loading primary tab:', error);
    }
  }

  private async recoveryNotepad(): Promise<void> {
    try {
      const stored = await this.storage.get(NOTEPAD_CACHE_KEY);
      if (typeof stored === 'string' && stored !== '' && !this.noteEdited) this.notepad.set(stored);
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  /** The bitmap follows the window (width, 80 % of the height) and is sized before anything is drawn. */
  private buildDrawpad(): void {
    const canvas = this.canvas().nativeElement;
    // Rounded to whole pixels and kept at 1 or more, so a window reporting 0 still gives a usable
    // bitmap. A window 800 high gives 640.
    this.drawpadElementWidth = Math.max(1, Math.round(this.platform.width()));
    this.drawpadElementHeight = Math.max(1, Math.round(this.platform.height() * DRAWPAD_HEIGHT_SHARE));
    // Assigning a canvas size wipes its bitmap and resets its drawing context, so both are set
    // before the board takes the canvas.
    canvas.width = this.drawpadElementWidth;
    canvas.height = this.drawpadElementHeight;
    this.drawpad = this.boardFactory.create(canvas);
  }

  /** A stored drawing that cannot be shown leaves an empty pad; the stored value stays until the next stroke. */
  private async recoveryDrawpad(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get(DRAWPAD_CACHE_KEY);
    } catch (error) {
      this.crashReporter.captureException(error);
      return;
    }
    // No drawing, or an erased one, is normal and not reported. The board is missing when the
    // sheet was closed during the read.
    if (typeof stored !== 'string' || stored === '' || !this.drawpad) return;
    if (!isImageDataUrl(stored)) {
      this.crashReporter.captureException(new Error('Stored drawing is not an image data URL'));
      return;
    }
    // Set ahead of the load, so the pad already counts as filled while the image decodes; a
    // failure takes it back below.
    this.drawpadContent.set(stored);
    try {
      await this.drawpad.load(stored);
    } catch (error) {
      this.drawpadContent.set(undefined);
      this.crashReporter.captureException(error);
    }
  }

  private listenDrawpadSave(): void {
    if (!this.drawpad) return;
    this.stopSaveListener = this.drawpad.onSave((dataUrl) => {
      // Erasing announces "", which becomes undefined for the view, while the raw value goes on to
      // the store.
      this.drawpadContent.set(dataUrl || undefined);
      this.saveDrawpad(dataUrl);
    });
  }

  private saveDrawpad(dataUrl: string | undefined): void {
    // Undefined is stored as "", the form the next opening reads as an empty pad. A failed write
    // is dropped, and the next stroke saves the whole canvas again.
    this.storage.set(DRAWPAD_CACHE_KEY, dataUrl || '').catch(() => undefined);
  }
}
