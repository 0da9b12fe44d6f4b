/*
 * Builds the entries once, on init, from the hosts in the environment, and draws one row component
 * for each. The page handles no taps itself: a row receives its entry as an input and does the
 * logging, opening and downloading.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { FplItem } from '../models/fpl-item';
import { fplItems } from './fpl-items';
import { ItemFormComponent } from './item-form/item-form.component';

/** The official forms: the forms site's pages and the two help documents. */
@Component({
  selector: 'app-fpl',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, ButtonBackPageComponent, ItemFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page></app-button-back-page>
        </ion-buttons>
        <ion-title>{{ 'PAGES.FPL.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="list">
        @for (item of items; track item.id) {
          <app-item-form [item]="item"></app-item-form>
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
export class FplPage implements OnInit {
  /**
   * Empty until ngOnInit runs. The template reads it through the items getter, so setting the
   * signal is what refreshes this OnPush view.
   */
  private readonly itemsState = signal<FplItem[]>([]);

  get items(): FplItem[] {
    return this.itemsState();
  }

  ngOnInit(): void {
    this.loadItems();
  }

  /**
   * Calling it again replaces the array with new objects, but the template tracks rows by id, so
   * existing row components are kept and receive the new entry.
   */
  loadItems(): void {
    this.itemsState.set(fplItems(environment));
  }
}
