/*
 * Lays out the hub as two groups of tiles, calculators first, and leaves drawing them to the group
 * component. The tile lists are built once per page instance and do not change afterwards. The
 * page also registers the ionicons that the tiles name, so the lists and that registration have to
 * be kept in step.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, calculator, cloudy, mapOutline, pieChart, speedometer, water } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { FlightComputerGroupComponent } from '../components/flight-computer-group/flight-computer-group.component';
import type { FlightComputerItem } from '../models/flight-computer-item';
import { computerItems, otherItems } from './flight-computer-items';

/** Tool hub of the flight-computer tab: the calculators, then the other tools. */
@Component({
  selector: 'app-v-flight-computer',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ButtonBackPageComponent, FlightComputerGroupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page></app-button-back-page>
        </ion-buttons>
        <ion-title>{{ 'PAGES.FLIGHT-COMPUTER.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="hub">
        <app-flight-computer-group data-test="flight-computer-group-computer" title="PAGES.FLIGHT-COMPUTER.TEMPLATE.TEXT-GROUP-COMPUTER" [items]="computerItems"></app-flight-computer-group>
        <app-flight-computer-group data-test="flight-computer-group-other" title="PAGES.FLIGHT-COMPUTER.TEMPLATE.TEXT-GROUP-OTHER" [items]="otherItems"></app-flight-computer-group>
      </div>
    </ion-content>
  `,
  styles: `
    .hub {
      max-width: 768px;
      margin: 0 auto;
      /* The last tiles scroll up from under the floating tab bar. */
      padding-bottom: calc(var(--v-tabs-height, 56px) + var(--v-tabs-gap, 10px));
    }
  `,
})
export class VFlightComputerPage {
  /**
   * The field has the name of the imported function; inside the initializer the bare name still
   * means the import. Keeping the result in a field hands the group the same array at every check,
   * where a call from the template would build a new one each time.
   */
  readonly computerItems: readonly FlightComputerItem[] = computerItems();
  readonly otherItems: readonly FlightComputerItem[] = otherItems();

  constructor() {
    // Each key must equal the `icon` of a tile. `mapOutline` and `pieChart` are given hyphenated
    // keys because the tiles ask for `map-outline` and `pie-chart`. A tile with a new `icon` needs
    // its entry here as well.
    addIcons({ airplane, calculator, cloudy, 'map-outline': mapOutline, 'pie-chart': pieChart, speedometer, water });
  }
}
