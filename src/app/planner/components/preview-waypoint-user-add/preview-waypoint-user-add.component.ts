/*
 * Turns a map position and a typed name into a stored user waypoint. The position input fills a
 * form at initialisation, and only the name has a field on screen; the id and coordinates travel
 * as hidden form values. On submit the point is stored first, then the updated list is sent to the
 * app-wide emitter, and last the point goes to the parent. A failure on the way is reported and
 * stops the steps that follow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { IonButton, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { LatLng } from '../../../core/models/lat-lng';
import type { UserWaypoint } from '../../../core/models/user-waypoint';
import { convertDMS } from '../../../core/navigation/dms';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { WaypointsUtilsService } from '../../../core/services/sync/waypoints-utils.service';
import { NavigatorUtilsService } from '../../../navigator/services/navigator-utils.service';
import { isWaypointUserLabel } from '../../services/waypoints-user-list';

/** A name of blanks only counts as none; any other name is kept as typed. */
export function nonBlankValidator(control: AbstractControl): ValidationErrors | null {
  // It reports under the same key as Angular's own required validator, so "   " and "" look like
  // the same error to anything reading the form.
  return isWaypointUserLabel(control.value) ? null : { required: true };
}

/** Saves the tapped spot as a pending user waypoint under a typed name. */
@Component({
  selector: 'app-preview-waypoint-user-add',
  imports: [ReactiveFormsModule, IonInput, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="preview__title">{{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-WAYPOINT-USER-ADD.ITEM-ADD' | translate }}</div>
    <div class="preview-add__position" data-test="preview-add-position">{{ position() }}</div>
    <form class="preview-add__form" [formGroup]="form" (ngSubmit)="formSubmit()">
      <ion-input
        class="preview-add__input"
        data-test="preview-add-label"
        formControlName="label"
        autocapitalize="sentences"
        [placeholder]="'PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-WAYPOINT-USER-ADD.INPUT-WAYPOINT' | translate"
      ></ion-input>
      <ion-button type="submit" expand="block" data-test="preview-add-save">
        {{ 'PAGES.MODAL-MAP-MARKER.TEMPLATE.PREVIEW-WAYPOINT-USER-ADD.BUTTON-SAVE' | translate }}
      </ion-button>
    </form>
  `,
  styles: `
    .preview-add__position {
      margin-bottom: 10px;
      color: var(--ion-color-medium);
      font-size: 13px;
      text-align: center;
    }
    .preview-add__input {
      margin-bottom: 10px;
      --padding-start: 12px;
      border-radius: 10px;
      background: #fff;
    }
  `,
  styleUrl: '../preview-styles.scss',
})
export class PreviewWaypointUserAddComponent implements OnInit {
  readonly latLng = input.required<LatLng>();
  /** The saved point, once stored and announced. */
  readonly clickedSave = output<UserWaypoint>();

  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /** Built when the inputs are in, before the first render. */
  form!: ReturnType<PreviewWaypointUserAddComponent['buildForm']>;
  /**
   * True while a submit is running; a plain field is enough because the template does not show it.
   */
  private saving = false;

  protected readonly position = computed(() => convertDMS(this.latLng().lat, this.latLng().lng, true));

  ngOnInit(): void {
    // The form needs the required position input, which cannot be read in a field initialiser or
    // the constructor.
    this.form = this.buildForm();
  }

  /** The four fields, stamped with the time the form opened; the name starts empty. */
  buildForm() {
    // Read once: if the parent changes the position later, the position line follows, but the form
    // keeps the coordinates it was built with.
    const latLng = this.latLng();
    return new FormGroup({
      internalId: new FormControl(Date.now(), { nonNullable: true, validators: Validators.required }),
      latitude: new FormControl(latLng.lat, { nonNullable: true, validators: Validators.required }),
      longitude: new FormControl(latLng.lng, { nonNullable: true, validators: Validators.required }),
      label: new FormControl('', { nonNullable: true, validators: [Validators.required, nonBlankValidator] }),
    });
  }

  /** Without a name nothing happens; otherwise the point is stored, announced and handed to the sheet. */
  async formSubmit(): Promise<void> {
    // The saving flag stops a second tap during the awaited store from adding the same point, with
    // the same id, twice.
    if (this.form.invalid || this.saving) return;
    this.saving = true;
    try {
      // Takes the values with their full types; getRawValue includes disabled controls, so no
      // field is optional in the result.
      const value = this.form.getRawValue();
      const point: UserWaypoint = { internalId: value.internalId, latitude: value.latitude, longitude: value.longitude, label: value.label };
      // The store must finish before the list is read back on the next line, otherwise the emitted
      // list could lack the new point.
      await this.waypointsUtils.addWaypointUser(point);
      this.navigatorUtils.onUpdateWaypointsUser.emit(this.waypointsUtils.getWaypointsUser());
      this.clickedSave.emit(point);
    } catch (error) {
      // The form keeps its values after a failure, so the user can submit again with the same name
      // and the same id.
      this.errorsUtils.captureException(error);
    } finally {
      // Cleared on success and failure alike; left set after an error, it would block every
      // further attempt.
      this.saving = false;
    }
  }
}
