import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';

/** Stands in for the runway cards: the section title over one placeholder card per runway. */
@Component({
  selector: 'app-skeleton-aerodrome-meteorology-runways',
  imports: [IonSkeletonText, TranslatePipe, TextTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-runways" data-test="skeleton-runways">
      <app-text-title [text]="'PAGES.AERODROME-METEOROLOGY.TEMPLATE.AERODROME-METEOROLOGY-RUNWAYS.TEXT-TITLE' | translate"></app-text-title>
      <div class="skeleton-runways__row">
        @for (runway of placeholders(); track $index) {
          <ion-skeleton-text class="skeleton-runways__card" [animated]="true"></ion-skeleton-text>
        }
      </div>
    </div>
  `,
  styles: `
    .skeleton-runways {
      padding: 8px 0;
    }
    .skeleton-runways__row {
      display: flex;
      gap: 12px;
      overflow: hidden;
      padding: 12px 0 8px;
    }
    .skeleton-runways__card {
      flex: 0 0 auto;
      width: 168px;
      height: 230px;
      margin: 0;
      border-radius: 16px;
    }
  `,
})
export class SkeletonAerodromeMeteorologyRunwaysComponent {
  /** One placeholder per runway. */
  readonly placeholders = input<readonly unknown[]>([]);
}
