/*
 * Renders a strip of tiles and lets Swiper do the scrolling. The Swiper instance is created once
 * the strip element has been rendered, watches the DOM for later tile changes, and is destroyed
 * with the component. Taps go to the tile's own handler, unless the tile is disabled.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import { slideBadgeState } from '../../aerodrome-detail/aerodrome-slide-items';
import type { AerodromeSlideItem } from '../../models/aerodrome-slide-item';

/** A titled, freely scrolling strip of square tiles, each with its picture, label and badge. */
@Component({
  selector: 'app-aerodrome-items-slide',
  imports: [TextTitleComponent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-items-slide.component.html',
  styleUrl: './aerodrome-items-slide.component.scss',
})
export class AerodromeItemsSlideComponent {
  readonly title = input<string>('');
  readonly items = input<AerodromeSlideItem[] | null | undefined>([]);

  /**
   * A module-level function is out of a template's reach, so it is held as a field.
   */
  protected readonly badgeOf = slideBadgeState;

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private swiper?: Swiper;

  constructor() {
    // The required view query throws when read before the view exists, so the element is read in
    // this callback and not in the constructor body.
    afterNextRender(() => {
      this.swiper = new Swiper(this.strip().nativeElement, {
        modules: [FreeMode],
        slidesPerView: 'auto',
        spaceBetween: 12,
        slidesOffsetBefore: 16,
        slidesOffsetAfter: 16,
        freeMode: { enabled: true, sticky: false },
        // The tiles are rebuilt whenever a list arrives.
        observer: true,
        observeParents: true,
      });
    });
    // The optional call covers a component destroyed before its first render, when no Swiper was
    // created. The arguments delete the instance but leave the inline styles, as the elements go
    // away with the component.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  clickItem(item: AerodromeSlideItem): void {
    // The check sits here as well as in any styling, so a disabled tile's handler is not run
    // through this method.
    if (item.disabled) return;
    item.handler();
  }
}
