/*
 * Builds the list of the older flight computer and renders one row for each entry. The constructor
 * registers the icons, then `ngOnInit` fills a signal that the template reads through `items`. An
 * entry takes one of three shapes: a `url` to open, nested `items` to choose from, or `disabled`
 * with neither. The rows themselves act on a click; this page only supplies the data.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, analytics, barChart, calculator, pieChart, speedometer, water } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../core/components/button-back-page/button-back-page.component';
import { FlightComputerTool } from '../core/models/flight-computer-tool';
import { ItemFlightComputerComponent } from './components/item-flight-computer/item-flight-computer.component';
import type { FlightComputerItem } from './models/flight-computer-item';

/**
 * An absolute prefix, so `${TOOLS}e6b` gives "/flight-computer/e6b". What follows it must be a
 * path of this module's routes or an id that its ":tool" entry offers.
 */
const TOOLS = '/flight-computer/';

/** The older flight computer's list: E6-B, converter and fuel, with four groups still to come. */
@Component({
  selector: 'app-flight-computer',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ButtonBackPageComponent, ItemFlightComputerComponent],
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
      <div class="list">
        @for (item of items; track item.text) {
          <app-item-flight-computer [item]="item"></app-item-flight-computer>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .list {
      max-width: 768px;
      margin: 0 auto;
    }
  `,
})
export class FlightComputerPage implements OnInit {
  /**
   * Empty until `ngOnInit`, which runs before the first render, so the list does not appear empty
   * first.
   */
  private readonly itemsState = signal<FlightComputerItem[]>([]);

  constructor() {
    // The keys are the names that the `icon` fields below use. An icon added to the list needs an
    // entry here too, and one of two words needs its hyphenated name as the key, as with
    // 'bar-chart' for `barChart`.
    addIcons({ airplane, analytics, 'bar-chart': barChart, calculator, 'pie-chart': pieChart, speedometer, water });
  }

  get items(): FlightComputerItem[] {
    return this.itemsState();
  }

  ngOnInit(): void {
    this.loadItems();
  }

  loadItems(): void {
    // A whole new array is set, since a signal notices a new reference but not a change inside the
    // old array. The template tracks rows by `text`, so the texts must differ from each other;
    // `id` could not serve, because the fuel group and the disabled entries have none.
    this.itemsState.set([
      {
        id: FlightComputerTool.E6b,
        text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.TEXT',
        icon: 'pie-chart',
        items: [
          { id: FlightComputerTool.E6b, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.ITEMS.ITEM-E6B-FRONT', url: `${TOOLS}e6b` },
          { id: FlightComputerTool.E6bWinds, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.ITEMS.ITEM-E6B-BACK', url: `${TOOLS}e6b-winds` },
        ],
      },
      { id: FlightComputerTool.UnitConversor, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-UNIT-CONVERSOR.TEXT', icon: 'calculator', url: `${TOOLS}conversor` },
      {
        text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.TEXT',
        icon: 'water',
        items: [
          { id: FlightComputerTool.FuelBurn, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.ITEMS.ITEM-FUEL-BURN', url: `${TOOLS}fuel-burn` },
          { id: FlightComputerTool.FuelEndurance, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.ITEMS.ITEM-FUEL-ENDURANCE', url: `${TOOLS}fuel-endurance` },
        ],
      },
      { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-ALTITUDE.TEXT', icon: 'bar-chart', disabled: true },
      { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.TEXT', icon: 'speedometer', disabled: true },
      { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-NAVIGATION.TEXT', icon: 'analytics', disabled: true },
      { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-GLIDING.TEXT', icon: 'airplane', disabled: true },
    ]);
  }
}
