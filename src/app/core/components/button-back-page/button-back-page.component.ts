import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { AppRoute } from '../../models/app-route';

/** Goes back one page of the navigation history, or to `defaultHref` (the home tab unless given) when there is none. */
@Component({
  selector: 'app-button-back-page',
  imports: [IonBackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-back-button class="button-back" text="" icon="chevron-back" [defaultHref]="target()" [disabled]="disabled()"></ion-back-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .button-back {
      --background: #fff;
      --background-hover: #fff;
      --color: var(--ion-color-dark);
      --border-radius: 50%;
      --icon-font-size: 1.4em;
      --icon-margin-start: 0;
      --icon-margin-end: 0;
      --padding-start: 0;
      --padding-end: 0;
      --min-height: 36px;
      --min-width: 36px;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
  `,
})
export class ButtonBackPageComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Where the button leads when the page is the first of its stack. */
  readonly defaultHref = input<string | null | undefined>(AppRoute.Home);

  protected readonly target = computed(() => this.defaultHref() || AppRoute.Home);

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }
}
