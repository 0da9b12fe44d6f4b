import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Warns that the shown report could not be read on the phone, so its cards may be wrong. */
@Component({
  selector: 'app-aerodrome-meteorology-notice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notice" data-test="meteorology-notice" role="alert">
      <strong class="notice__title">{{ 'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-NOTICE.TEXT-TITLE' | translate }}</strong>
      <p [innerHTML]="'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-NOTICE.TEXT-ERROR-DESCRIPTION' | translate"></p>
      <p [innerHTML]="'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-NOTICE.TEXT-ERROR-NEXT-STEPS' | translate"></p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .notice {
      padding: 12px 16px;
      border-radius: 16px;
      background: var(--ion-color-danger, #eb445a);
      color: var(--ion-color-danger-contrast, #fff);
    }
    .notice p {
      margin: 6px 0 0;
    }
  `,
})
export class AerodromeMeteorologyNoticeComponent {}
