/*
 * Draws a translated title above the strip of favourite aerodromes and hands both inputs on to
 * that strip, keeping no state of its own. The strip sits in a deferred block that starts loading
 * as soon as the rest of the block is rendered. Until its code arrives, a box of fixed height
 * (92px) holds its place, so that what stands below moves less when the strip appears.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeFavoriteSlidesComponent } from '../../../../core/components/aerodrome-favorite-slides/aerodrome-favorite-slides.component';
import { TextTitleComponent } from '../../../../core/components/text-title/text-title.component';
import type { AerodromeFavorite } from '../../../../core/models/aerodrome-favorite';

/** The favourites block: its title and the favourites strip, led by the add tile. */
@Component({
  selector: 'app-home-aerodromes',
  imports: [TextTitleComponent, TranslatePipe, AerodromeFavoriteSlidesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-title class="home-aerodromes__title" [text]="'PAGES.HOME.TEMPLATE.HOME-AERODROMES.TITLE' | translate" />
    <!-- The strip brings the carousel library, which the tab bar's first download does without. -->
    @defer (on immediate) {
      <app-aerodrome-favorite-slides
        data-test="home-favorites"
        [aerodromeFavorites]="aerodromeFavorites()"
        [showAnimation]="showAnimation()"
        [showAdd]="true"
        source="home"
      />
    } @placeholder {
      <div class="home-aerodromes__placeholder"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 8px;
    }
    .home-aerodromes__title {
      padding: 0 16px 4px;
    }
    .home-aerodromes__placeholder {
      height: 92px;
    }
  `,
})
export class HomeAerodromesComponent {
  /**
   * Null and undefined reach the strip unchanged; the empty array only stands in while a parent
   * binds nothing.
   */
  readonly aerodromeFavorites = input<AerodromeFavorite[] | null | undefined>([]);
  /**
   * The transform lets a parent write the bare attribute, which counts as true.
   */
  readonly showAnimation = input(false, { transform: booleanAttribute });
}
