import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder page behind the top-level path "explore". */
@Component({
  selector: 'app-v-ais',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>v-ais</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">v-ais</ion-title>
        </ion-toolbar>
      </ion-header>
    </ion-content>
  `,
})
export class VAisPage {}
