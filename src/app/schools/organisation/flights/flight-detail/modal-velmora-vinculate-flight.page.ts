import { ChangeDetectionStrategy, Component, inject, Input, type OnInit, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ButtonBackModalComponent } from '../../../../core/components/button-back-modal/button-back-modal.component';
import type { FlightPlan } from '../../../../core/models/flight-plan';
import { AnalyticsUtilsService } from '../../../../core/services/app/analytics-utils.service';
import { ModalOutsideTapDirective } from '../../../../core/components/modal-outside-tap.directive';
import { ItemFlightComponent } from '../../../../planner/components/item-flight/item-flight.component';
import type { FlightRecord } from '../../../api/flight-log-records';
import { findSuggestedPlans } from './flight-detail-view';

export const VINCULATE_FLIGHT_SCREEN_NAME = 'modal-velmora-vinculate-flight';
const KEY = 'PAGES.MODAL-VELMORA-VINCULATE-FLIGHT.';
const ALERT_KEYS = {
  header: KEY + 'ALERT-HEADER',
  message: KEY + 'ALERT-MESSAGE',
  close: KEY + 'ALERT-BUTTON-CLOSE',
  ok: KEY + 'ALERT-BUTTON-OK',
} as const;

/** What the modal closes with once a plan is confirmed. */
export interface VinculateFlightResult {
  plan: FlightPlan;
}

/**
 * The user's plans created close to a flight record; a tap asks to confirm the link and closes
 * with the plan. The back button or a tap beside the card closes without a result.
 */
@Component({
  selector: 'app-modal-velmora-vinculate-flight',
  imports: [ButtonBackModalComponent, ItemFlightComponent],
  hostDirectives: [ModalOutsideTapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-card" data-test="vinculate-flight">
      <app-button-back-modal data-test="vinculate-flight-back" />
      @for (plan of suggestedPlans(); track $index) {
        <app-item-flight data-test="vinculate-flight-plan" [plan]="plan" (clicked)="clickPlan(plan)" />
      }
    </div>
  `,
  styleUrl: './modal-velmora-vinculate-flight.page.scss',
})
export class ModalVelmoraVinculateFlightPage implements OnInit {
  // The modal controller hands these in before the first render.
  @Input() flightRecord?: FlightRecord | null;
  @Input() plans?: FlightPlan[] | null;

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /** The suggested plans, worked out once when the modal opens. */
  readonly suggestedPlans = signal<FlightPlan[]>([]);

  ngOnInit(): void {
    this.loadSuggestedPlans();
    this.analyticsUtils.setScreenName(VINCULATE_FLIGHT_SCREEN_NAME).catch(() => undefined);
  }

  loadSuggestedPlans(): void {
    this.suggestedPlans.set(findSuggestedPlans(this.flightRecord, this.plans));
  }

  /** "Close" keeps the modal open for another choice; "Confirm" links the plan. */
  async clickPlan(plan: FlightPlan): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get(Object.values(ALERT_KEYS)))) as Record<string, string>;
    const alert = await this.alertController.create({
      header: texts[ALERT_KEYS.header],
      message: texts[ALERT_KEYS.message],
      buttons: [
        { text: texts[ALERT_KEYS.close], role: 'cancel' },
        { text: texts[ALERT_KEYS.ok], role: 'confirm', handler: () => void this.handleVinculatePlan(plan) },
      ],
    });
    await alert.present();
  }

  async handleVinculatePlan(plan: FlightPlan): Promise<void> {
    const result: VinculateFlightResult = { plan };
    await this.modalController.dismiss(result).catch(() => undefined);
  }
}
