/*
 * Wraps the altitude form in a modal: the route goes down to the form, and the submitted values
 * come back through clickSave, are written onto copies of the points and leave as the modal's
 * result.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ButtonBackModalComponent } from '../../core/components/button-back-modal/button-back-modal.component';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { applyAltitudes, type AltitudeSubmit } from './altitude-form';
import { FormSetAltitudeComponent } from './form-set-altitude/form-set-altitude.component';

/** The cruise altitudes of a route; closes with {waypoints} carrying them, or nothing by its back button. */
@Component({
  selector: 'app-modal-flightplanner-altitude',
  imports: [ButtonBackModalComponent, FormSetAltitudeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-card" data-test="modal-altitude">
      <app-button-back-modal></app-button-back-modal>
      <app-form-set-altitude [waypoints]="waypoints" (onSubmit)="clickSave($event)"></app-form-set-altitude>
    </div>
  `,
  styleUrl: './modal-flightplanner-altitude.page.scss',
})
export class ModalFlightplannerAltitudePage {
  /** A copy of the planner's route, departure first. */
  @Input() waypoints: PlanWaypoint[] = [];

  private readonly modalController = inject(ModalController);

  clickSave(values: AltitudeSubmit): void {
    // Works on copies, so the objects passed in as input keep their old altitudes.
    const waypoints = applyAltitudes(this.waypoints, values);
    // A rejected dismiss, for example when the modal is already closing, is ignored.
    this.modalController.dismiss({ waypoints }).catch(() => undefined);
  }
}
