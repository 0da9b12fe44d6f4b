import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The older flight-computer tool list. */
@Component({
  selector: 'app-flight-computer',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'PAGES.FLIGHT-COMPUTER.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class FlightComputerPage {}
