/*
 * Lets the user pick an aircraft from a carousel and hands the chosen profile, with speed and
 * fuel, back to whoever opened the modal. Loading goes through a short skeleton phase, then shows
 * the local list, then asks the back end for profiles the list lacks. The list and the active
 * index are signals from which the selected profile is computed; whoever changes them calls
 * resetForm afterwards, since the form does not follow the selection by itself. Timer, carousel
 * and back-button listener are owned by the page and released when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import Swiper from 'swiper';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorApiService } from '../../core/services/api/navigator-api.service';
import type { AircraftSelection } from '../models/aircraft-selection';
import { FUEL_AVERAGES, FUEL_FRACTION_LABELS, fuelFraction, fuelQuantityFor, mergeServerProfiles } from './aircraft-profile-rules';
import { FormAddAircraftComponent } from './form-add-aircraft/form-add-aircraft.component';
import { ItemAircraftProfileComponent } from './item-aircraft-profile/item-aircraft-profile.component';
import { SkeletonSlidesAircraftComponent } from './skeleton-slides-aircraft/skeleton-slides-aircraft.component';

export const SELECT_AIRCRAFT_SCREEN_NAME = 'modal-select-aircraft';
export const OPENING_SKELETON_MS = 500;
export const RELOAD_SKELETON_MS = 100;
/** Above the overlays' back handling (100) and the planner's: back returns from the form to the carousel. */
export const SELECT_AIRCRAFT_BACK_PRIORITY = 101;

/**
 * The user's aircraft profiles as a carousel with an add slide; with `showForm`, the cruise speed
 * and fuel on board of the centred profile, saved as an `AircraftSelection`.
 */
@Component({
  selector: 'app-modal-select-aircraft',
  imports: [
    ReactiveFormsModule,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    ButtonBackModalComponent,
    ItemAircraftProfileComponent,
    FormAddAircraftComponent,
    SkeletonSlidesAircraftComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-select-aircraft.page.html',
  styleUrl: './modal-select-aircraft.page.scss',
})
export class ModalSelectAircraftPage implements OnInit {
  @Input() showForm = false;

  private readonly modalController = inject(ModalController);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly formBuilder = inject(FormBuilder);

  /** None while loading (the skeleton shows). */
  readonly aircraftProfiles = signal<AircraftProfile[] | undefined>(undefined);
  /**
   * May point one past the last profile, at the add slide; the selection is then undefined.
   */
  readonly activeIndex = signal(0);
  readonly aircraftSelected = computed(() => this.aircraftProfiles()?.[this.activeIndex()]);
  readonly isAddingAircraftState = signal(false);
  /**
   * The profile handed to the form for editing; undefined makes the form add a new one.
   */
  readonly editingAircraftState = signal<AircraftProfile | undefined>(undefined);
  protected readonly fuelAverages = FUEL_AVERAGES;

  /**
   * All three start empty and required, so nothing can be saved before a profile has filled them.
   * Zero is allowed, both as a quantity and as the "Other" choice.
   */
  readonly form = this.formBuilder.group({
    cruiseSpeed: [null as number | null, [Validators.required, Validators.min(0)]],
    fuelAverage: [null as number | null, [Validators.required, Validators.min(0)]],
    fuelQuantity: [null as number | null, [Validators.required, Validators.min(0)]],
  });
  /**
   * Mirrors the control as a number for the template. Updates made with emitEvent false bypass the
   * subscription, so resetForm sets it by hand.
   */
  protected readonly fuelAverage = signal<number | null>(null);

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private swiper?: Swiper;
  private removeBackButton?: RemoveListener;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Checked after timers and awaits, which can finish when the page is already gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ addCircle });
    // The carousel is made whenever its element appears (after each load) and dropped with it.
    effect(() => {
      // Reading the view child here makes the effect run again when the element appears or
      // disappears.
      const element = this.strip()?.nativeElement;
      // The old instance goes first, so that two carousels are not bound at the same time.
      this.swiper?.destroy(true, false);
      this.swiper = element ? this.createSwiper(element) : undefined;
    });
    // Choosing a fraction recomputes the quantity: with a capacity of 37.5, 0.75 gives 28.125.
    // Number() covers a choice that arrives as text.
    this.form.controls.fuelAverage.valueChanges.subscribe((value) => {
      this.fuelAverage.set(value === null || value === undefined ? null : Number(value));
      this.applyFuelQuantityRule();
    });
    inject(DestroyRef).onDestroy(() => {
      // Set first, because releasing the back button below asks for the top modal, and by then
      // that could be a different one whose backdrop must not be changed.
      this.destroyed = true;
      clearTimeout(this.timer);
      this.swiper?.destroy(true, false);
      this.releaseBackButton();
    });
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName(SELECT_AIRCRAFT_SCREEN_NAME).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.reload(OPENING_SKELETON_MS);
  }

  // ---------------------------------------------------------------- carousel

  /** A tap on a profile slide centres it. */
  clickSlide(index: number): void {
    // The carousel reports the move through its slideChange event, which ends in onSlideChange.
    // Without a carousel that method is called directly, so the selection still works.
    if (this.swiper) this.swiper.slideTo(index);
    else this.onSlideChange(index);
  }

  onSlideChange(index: number): void {
    this.activeIndex.set(index);
    // Runs after the index is set, because it fills the form from the newly selected profile.
    this.resetForm();
  }

  /** The add slide opens the empty form at once; back then returns to the carousel. */
  clickAddAircraft(): void {
    this.editingAircraftState.set(undefined);
    this.isAddingAircraftState.set(true);
    void this.setBackdropDismiss(false);
    this.releaseBackButton();
    // The returned remover is kept so that the listener can be taken off when the form closes or
    // the page is destroyed.
    this.removeBackButton = this.lifecycle.onBackButton(SELECT_AIRCRAFT_BACK_PRIORITY, () => this.clickBack());
  }

  /** "See aircraft record". */
  openAircraft(profile: AircraftProfile): void {
    this.editingAircraftState.set(profile);
    this.isAddingAircraftState.set(true);
  }

  /** The back button: from the form back to the carousel; the modal closes itself otherwise. */
  clickBack(): void {
    // Without an open form there is nothing to go back from, and the selection must stay as it is.
    if (!this.isAddingAircraftState()) return;
    this.releaseBackButton();
    this.isAddingAircraftState.set(false);
    // The carousel starts again at the first profile rather than at the one selected before.
    this.activeIndex.set(0);
    this.resetForm();
  }

  /** After a save or a removal: the skeleton, the lists again, the first slide. */
  handleProfilesChanged(): void {
    this.isAddingAircraftState.set(false);
    this.releaseBackButton();
    this.reload(RELOAD_SKELETON_MS);
  }

  // ---------------------------------------------------------------- performance form

  /** The options of the fuel-on-board choice for the centred profile. */
  protected fuelOptionText(average: number, profile: AircraftProfile): string {
    // The full option returns just the amount with a leading space, such as " (37.5 lt)", to
    // follow the translated word. The other branch is for 0.75, 0.5 and 0.25; the label table has
    // no entry for 0.
    if (average === 1) return ` (${profile.fuelCapacity} ${profile.fuelUnit})`;
    const label = FUEL_FRACTION_LABELS[average as keyof typeof FUEL_FRACTION_LABELS];
    return `${label} (${fuelFraction(profile.fuelCapacity, average) ?? ''} ${profile.fuelUnit})`;
  }

  /**
   * Fills the performance form from the selected profile: its cruise speed, a full tank and the
   * matching quantity. Without a selection, as on the add slide, the form stays empty and
   * therefore invalid.
   */
  resetForm(): void {
    // Events are suppressed so that the fuel subscription does not compute a quantity from a
    // half-reset form; the steps below do its work in order.
    this.form.reset({ cruiseSpeed: null, fuelAverage: null, fuelQuantity: null }, { emitEvent: false });
    this.fuelAverage.set(null);
    const profile = this.aircraftSelected();
    if (!profile) return;
    this.editingAircraftState.set(undefined);
    this.form.patchValue({ fuelAverage: 1, cruiseSpeed: profile.cruiseSpeed }, { emitEvent: false });
    this.fuelAverage.set(1);
    // Must follow the patch, since the rule reads the fraction from the control. For a capacity of
    // 180 it writes 180.
    this.applyFuelQuantityRule();
  }

  clickSave(): void {
    const profile = this.aircraftSelected();
    // Refuses silently: no selection, an empty field or a negative number leaves the modal open.
    if (!profile || this.form.invalid) return;
    const { cruiseSpeed, fuelQuantity } = this.form.getRawValue();
    // The inputs may hold text, so both figures are converted. The required rule has already
    // excluded null, which would otherwise turn into 0.
    const selection: AircraftSelection = { aircraftProfile: profile, cruiseSpeed: Number(cruiseSpeed), fuelQuantity: Number(fuelQuantity) };
    this.modalController.dismiss(selection).catch(() => undefined);
  }

  private applyFuelQuantityRule(): void {
    const control = this.form.controls.fuelQuantity;
    const quantity = fuelQuantityFor(this.form.controls.fuelAverage.value, this.aircraftSelected(), control.value);
    // Writes only when the value differs and without an event, so applying the rule does not set
    // off further reactions in the form.
    if (quantity !== control.value) control.setValue(quantity as number | null, { emitEvent: false });
  }

  // ---------------------------------------------------------------- loading

  private reload(skeletonMs: number): void {
    this.aircraftProfiles.set(undefined);
    // A second reload within the waiting time replaces the first, so the lists are loaded once.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.destroyed) return;
      this.aircraftProfiles.set(this.aircraftUtils.getAllAircraftProfiles());
      this.activeIndex.set(0);
      this.swiper?.slideTo(0, 0);
      this.resetForm();
      void this.loadServerProfiles();
    }, skeletonMs);
  }

  /** Profiles of the back end that the phone does not know yet join the list; a failure changes nothing. */
  private async loadServerProfiles(): Promise<void> {
    let reply: unknown;
    try {
      reply = (await this.navigatorApi.getAircraftProfiles())?.data;
    } catch {
      // Offline or refused: the local list stays as shown.
      return;
    }
    // Read after the await, because the list may have changed meanwhile. It is undefined while
    // another reload shows its skeleton; this reply is then dropped, as that reload sends its own
    // request.
    const shown = this.aircraftProfiles();
    if (this.destroyed || !shown) return;
    const merge = mergeServerProfiles(shown, reply);
    // Nothing new, or a reply that is not an array: the selection and the figures in the form are
    // left untouched.
    if (!merge) return;
    // The shown copies have capitalised brands, while the untouched originals are stored further
    // down. With s1 and p1 on screen and s1 and n1 in the reply, only n1 is added.
    this.aircraftProfiles.set(merge.shown);
    this.swiper?.slideTo(0, 0);
    this.activeIndex.set(0);
    this.resetForm();
    // Comes last, so the list is already on screen; a failure to store is reported and does not
    // remove the new profiles from view.
    await this.aircraftUtils.addSynchronizedAircraftProfiles(merge.added).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /**
   * Returns undefined if the library throws, and the page goes on without a carousel. Sliding on a
   * tap is switched off in the options because clickSlide does that job.
   */
  private createSwiper(element: HTMLElement): Swiper | undefined {
    try {
      return new Swiper(element, {
        slidesPerView: 'auto',
        spaceBetween: 18,
        centeredSlides: true,
        slideToClickedSlide: false,
        observer: true,
        observeParents: true,
        on: { slideChange: (swiper) => this.onSlideChange(swiper.activeIndex) },
      });
    } catch (error) {
      this.errorsUtils.captureException(error);
      return undefined;
    }
  }

  /**
   * Can be called repeatedly: the remover runs at most once, since it is cleared right after use.
   * It also lets a tap on the backdrop close the modal again.
   */
  private releaseBackButton(): void {
    this.removeBackButton?.();
    this.removeBackButton = undefined;
    void this.setBackdropDismiss(true);
  }

  private async setBackdropDismiss(enabled: boolean): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      // There may be no open modal, as in a test that creates the page directly, and the page may
      // have been destroyed during the await.
      if (top && !this.destroyed) top.backdropDismiss = enabled;
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}
