import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AppRoute } from '../core/models/app-route';

/**
 * The navigator tab. The tab bar is hidden here, so the page carries its own way back
 * to the home tab.
 */
@Component({
  selector: 'app-navigator',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="homePath"></ion-back-button>
        </ion-buttons>
        <ion-title>navigator</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class NavigatorPage {
  protected readonly homePath = AppRoute.Home;
}
