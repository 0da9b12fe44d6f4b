/*
 * Turns eight form controls into one aircraft profile and stores it, either as a new entry or over
 * the profile handed in through the input. The input is read once at initialisation, fills the
 * form and is remembered as the edited profile; its hash and id later decide which record a save
 * replaces. Validity and the fuel unit are mirrored into signals, because the template is checked
 * on push and reads them there. Saving runs in a fixed order: normalise, validate, look for a
 * duplicate, store, and only then tell the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { createShortId } from '../../../core/flights/short-id';
import type { AircraftProfile } from '../../../core/models/aircraft-profile';
import { Unit } from '../../../core/models/unit';
import { AircraftUtilsService } from '../../../core/services/sync/aircraft-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { FUEL_UNITS, isDuplicateRegistration, normaliseRegistration, profileFromForm, SPEED_UNITS, type AircraftProfileForm } from '../aircraft-profile-rules';

/** Adds a profile, or edits the given one under its hash (and server id); registrations stay unique. */
@Component({
  selector: 'app-form-add-aircraft',
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="form-add-aircraft" data-test="form-add-aircraft" [formGroup]="form" (submit)="$event.preventDefault(); save()">
      <ion-input fill="outline" formControlName="registration" data-test="input-registration" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-REGISTRATION' | translate" (ionChange)="normaliseRegistration()"></ion-input>
      <ion-input fill="outline" autocapitalize="words" formControlName="aircraftBrand" data-test="input-brand" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-AIRCRAFT-BRAND' | translate"></ion-input>
      <ion-input fill="outline" autocapitalize="words" formControlName="aircraftModel" data-test="input-model" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-AIRCRAFT-MODEL' | translate"></ion-input>
      <div class="form-add-aircraft__pair">
        <ion-input fill="outline" type="number" inputmode="decimal" formControlName="cruiseSpeed" data-test="input-cruise-speed" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-CRUISE-SPEED' | translate"></ion-input>
        <ion-select
          fill="outline"
          formControlName="speedUnit"
          data-test="input-speed-unit"
          interface="alert"
          [interfaceOptions]="{ header: 'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-SPEED-UNIT' | translate }"
          [okText]="'ALERTS.BUTTONS.OK' | translate"
          [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
        >
          @for (unit of speedUnits; track unit) {
            <ion-select-option [value]="unit">{{ 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.' + unit | translate }}</ion-select-option>
          }
        </ion-select>
      </div>
      <div class="form-add-aircraft__pair">
        <ion-input fill="outline" type="number" inputmode="decimal" formControlName="fuelCapacity" data-test="input-fuel-capacity" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-FUEL-CAPACITY' | translate"></ion-input>
        <ion-select
          fill="outline"
          formControlName="fuelUnit"
          data-test="input-fuel-unit"
          interface="alert"
          [interfaceOptions]="{ header: 'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-FUEL-UNIT' | translate }"
          [okText]="'ALERTS.BUTTONS.OK' | translate"
          [cancelText]="'ALERTS.BUTTONS.CLOSE' | translate"
          (ionChange)="fuelUnit.set(form.controls.fuelUnit.value)"
        >
          @for (unit of fuelUnits; track unit) {
            <ion-select-option [value]="unit">{{ 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.' + unit | translate }}</ion-select-option>
          }
        </ion-select>
      </div>
      <ion-input fill="outline" type="number" inputmode="decimal" formControlName="fuelConsumption" data-test="input-fuel-consumption" [placeholder]="'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.INPUT-FUEL-CONSUMPTION' | translate">
        <span slot="end">{{ 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.' + fuelUnit() | translate }}/h</span>
      </ion-input>
      <ion-button expand="block" type="submit" data-test="form-add-aircraft-save" [disabled]="!valid()">{{ 'PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.BUTTON-SAVE' | translate }}</ion-button>
    </form>
  `,
  styles: `
    .form-add-aircraft {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 0 16px 8px;
    }
    .form-add-aircraft__pair {
      display: grid;
      grid-template-columns: 2fr 1fr;
      gap: 8px;
    }
  `,
})
export class FormAddAircraftComponent implements OnInit {
  /** The profile to edit; absent when adding. */
  readonly aircraftProfile = input<AircraftProfile | null | undefined>(undefined);
  /**
   * Emits once the store call has resolved, so a parent that reloads its list on this event finds
   * the profile there. A refused duplicate or a failed store emits nothing.
   */
  readonly onSubmit = output<AircraftProfile>();

  private readonly formBuilder = inject(FormBuilder);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly speedUnits = SPEED_UNITS;
  protected readonly fuelUnits = FUEL_UNITS;
  /**
   * Drives the unit shown beside the consumption input, for example "lt" before "/h". It is set
   * when an edit starts and on the select's ionChange; setting the control from code does not
   * update it.
   */
  protected readonly fuelUnit = signal<string>(Unit.Lt);
  /**
   * Enables the Save button. The form's own validity is a plain property, so this signal is what
   * makes an OnPush template notice a change.
   */
  protected readonly valid = signal(false);
  /**
   * The profile as it was when the form opened. It supplies the hash and id on save and stays
   * undefined when adding.
   */
  private editing: AircraftProfile | undefined;
  /**
   * True while a store call is running, so that a second submit does not store the same input
   * twice.
   */
  private saving = false;

  /**
   * The min rule accepts 0 and refuses -5, but lets an empty value through, which is why each
   * number is also required. The numbers start as null rather than 0 so that an untouched field
   * keeps the form invalid. The two units start with a choice and need no action from the user.
   */
  readonly form = this.formBuilder.nonNullable.group({
    registration: ['', [Validators.required, blankRefused]],
    aircraftBrand: ['', Validators.required],
    aircraftModel: ['', Validators.required],
    cruiseSpeed: [null as number | null, [Validators.required, Validators.min(0)]],
    speedUnit: [Unit.Kts as AircraftProfile['speedUnit'], Validators.required],
    fuelCapacity: [null as number | null, [Validators.required, Validators.min(0)]],
    fuelUnit: [Unit.Lt as AircraftProfile['fuelUnit'], Validators.required],
    fuelConsumption: [null as number | null, [Validators.required, Validators.min(0)]],
  });

  constructor() {
    // Runs after each validation of the form, including those caused by setValue and patchValue
    // from code.
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
  }

  /**
   * Inputs are not yet bound in the constructor, so the profile is read here. A later change of
   * the input does not refill the form.
   */
  ngOnInit(): void {
    const profile = this.aircraftProfile();
    this.editing = profile ?? undefined;
    if (profile) {
      // setValue demands a value for every control and throws when one is missing, so a control
      // added to the group must be added here too. Missing text becomes empty and missing numbers
      // become null, which leaves the form invalid until they are filled in.
      this.form.setValue({
        registration: profile.registration ?? '',
        aircraftBrand: profile.aircraftBrand ?? '',
        aircraftModel: profile.aircraftModel ?? '',
        cruiseSpeed: profile.cruiseSpeed ?? null,
        speedUnit: profile.speedUnit ?? Unit.Kts,
        fuelCapacity: profile.fuelCapacity ?? null,
        fuelUnit: profile.fuelUnit ?? Unit.Lt,
        fuelConsumption: profile.fuelConsumption ?? null,
      });
      // The select's ionChange reports choices of the user, so the unit of a loaded profile is
      // copied by hand.
      this.fuelUnit.set(this.form.controls.fuelUnit.value);
    }
    // Brings the signal in line with the form for both adding and editing, without waiting for the
    // first change by the user.
    this.valid.set(this.form.valid);
  }

  /** A committed registration is kept trimmed and in upper case. */
  normaliseRegistration(): void {
    const control = this.form.controls.registration;
    const normalised = normaliseRegistration(control.value);
    // Writes only on a real difference: "lv-abc" becomes "LV-ABC", while "LV-ABC" is left alone
    // and triggers no further validation.
    if (normalised !== control.value) control.setValue(normalised);
  }

  /**
   * Stores the form's content. It returns without an event when the form is invalid, a store is
   * already running or the registration is taken; a failed store is reported and leaves the form
   * filled for another try.
   */
  async save(): Promise<void> {
    // The control may still hold raw text here, for instance when it was set from code and no
    // ionChange followed. It comes before the validity check so that the check sees the final
    // text.
    this.normaliseRegistration();
    if (!this.form.valid || this.saving) return;
    const values = this.form.getRawValue() as unknown as AircraftProfileForm;
    const registration = normaliseRegistration(values.registration);
    const editing = this.editing;
    // The edited profile's own hash is left out of the search; otherwise saving it with an
    // unchanged registration would collide with itself. When adding, the hash is undefined and
    // every stored profile counts.
    if (isDuplicateRegistration(this.aircraftUtils.getAllAircraftProfiles(), registration, editing?.hash)) {
      // A toast that fails to show is only reported; the save is refused either way.
      await this.toastUtils
        .show(this.translate.instant('PAGES.MODAL-SELECT-AIRCRAFT.TEMPLATE.FORM-ADD-AIRCRAFT.TOAST-ALREADY-EXIST', { registration }))
        .catch((error: unknown) => this.errorsUtils.captureException(error));
      return;
    }
    this.saving = true;
    try {
      // An edit keeps its hash, so it replaces the stored record instead of creating a second one;
      // a new profile gets a fresh hash and no id. Number inputs are converted on the way, so a
      // capacity of "68" is stored as 68.
      const profile = profileFromForm({ ...values, registration }, editing?.hash ?? createShortId(), editing?.id);
      if (editing) await this.aircraftUtils.updateAircraftProfile(profile);
      else await this.aircraftUtils.addAircraftProfile(profile);
      // Stays inside the try and after the awaits, so a rejected store skips it.
      this.onSubmit.emit(profile);
    } catch (error) {
      this.errorsUtils.captureException(error);
    } finally {
      // Released after failure as well, or the form could not be submitted again.
      this.saving = false;
    }
  }
}

/** A registration of blanks only is no registration. */
function blankRefused(control: { value: unknown }): { blank: true } | null {
  // Validators.required already refuses an empty string but accepts "   ", so this rule covers
  // just that gap and returns null for "" to avoid reporting two errors for it.
  return typeof control.value === 'string' && control.value.trim() === '' && control.value !== '' ? { blank: true } : null;
}
