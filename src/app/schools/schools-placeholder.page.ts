import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ButtonBackPageComponent } from '../core/components/button-back-page/button-back-page.component';

/** Holds the routes of the schools area whose pages come later; its back button leads to the list. */
@Component({
  selector: 'app-schools-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, ButtonBackPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class SchoolsPlaceholderPage {}
