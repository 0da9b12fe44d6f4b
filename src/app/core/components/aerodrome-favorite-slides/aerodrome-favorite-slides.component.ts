/*
 * Lays out the favourites as a horizontal strip and turns it into a free-scrolling carousel.
 * Angular renders the slides from the inputs, and the carousel is attached to that markup after
 * the first render, then watches the DOM so that slides added or removed later are picked up. When
 * the carousel reports the end of a move, the direction is logged with the host's source. The
 * carousel instance belongs to this component and is destroyed with it.
 */
import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';
import type { AerodromeFavorite } from '../../models/aerodrome-favorite';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AerodromeFavoriteItemAddComponent } from '../aerodrome-favorite-item-add/aerodrome-favorite-item-add.component';
import {
  AerodromeFavoriteItemComponent,
  FavoriteAerodrome,
} from '../aerodrome-favorite-item/aerodrome-favorite-item.component';

/**
 * These words are also the values sent as the event's direction parameter, so renaming one changes
 * the logged data.
 */
export type SlideDirection = 'prev' | 'next';

/** The horizontal strip of the user's favourite aerodromes, optionally led by the add tile. */
@Component({
  selector: 'app-aerodrome-favorite-slides',
  imports: [AerodromeFavoriteItemComponent, AerodromeFavoriteItemAddComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #strip class="swiper favorite-slides">
      <div class="swiper-wrapper">
        @if (showAdd()) {
          <div class="swiper-slide">
            <app-aerodrome-favorite-item-add [source]="source()" [showAnimation]="showAnimation()" />
          </div>
        }
        @for (aerodrome of aerodromes() ?? []; track aerodrome.id) {
          <div class="swiper-slide">
            <app-aerodrome-favorite-item
              [aerodrome]="aerodrome"
              [notams]="aerodrome.notams"
              [showAnimation]="showAnimation()"
              [source]="source()"
            />
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The few carousel rules the strip needs, kept here rather than in the global styles. */
    .swiper {
      position: relative;
      overflow: hidden;
      /* Room for the badges that overlap the tiles' lower corner. */
      padding: 6px 0 8px;
    }
    .swiper-wrapper {
      position: relative;
      z-index: 1;
      display: flex;
      align-items: center;
      box-sizing: content-box;
      transition-property: transform;
      transition-timing-function: ease-out;
    }
    .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: auto;
    }
  `,
})
export class AerodromeFavoriteSlidesComponent {
  /**
   * Drawn in the order given; nothing here sorts the list.
   */
  readonly aerodromeFavorites = input<AerodromeFavorite[] | null | undefined>();
  /**
   * Not used by the strip itself, just handed to the tiles.
   */
  readonly showAnimation = input(false, { transform: booleanAttribute });
  /**
   * Off by default; when on, the add tile takes the first slide, ahead of the favourites.
   */
  readonly showAdd = input(false, { transform: booleanAttribute });
  /** Names the hosting screen in the analytics ("home", "explore"). */
  readonly source = input<string>('');

  /**
   * Undefined for null, undefined or anything else that is not an array, and a list otherwise.
   * Favourites without an aerodrome are dropped, so three entries of which one lacks it give two
   * tiles; the template reads aerodrome.id to track slides and would throw on a missing one.
   */
  readonly aerodromes = computed<FavoriteAerodrome[] | undefined>(() => {
    const favorites = this.aerodromeFavorites();
    return Array.isArray(favorites) ? favorites.map((favorite) => favorite.aerodrome).filter((a) => !!a) : undefined;
  });

  /**
   * The required query throws if read before the view exists. The strip element stands outside the
   * template's conditions, so it is there by the time the after-render callback reads it.
   */
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  /**
   * Stays undefined until the first render has finished.
   */
  private swiper?: Swiper;

  constructor() {
    // The carousel needs real elements, which don't exist yet while the constructor runs. The
    // callback runs once, after the next render, and has to be registered here because it needs
    // the injection context.
    afterNextRender(() => {
      this.swiper = new Swiper(this.strip().nativeElement, {
        modules: [FreeMode],
        slidesPerView: 'auto',
        spaceBetween: 14,
        slidesOffsetBefore: 10,
        slidesOffsetAfter: 10,
        freeMode: { enabled: true, sticky: false },
        // Tiles come and go with the inputs.
        observer: true,
        observeParents: true,
        on: {
          // Fires when the transition to a later slide ends, so the move is logged once it is over
          // and not while it is under way.
          slideNextTransitionEnd: () => this.slideMoved('next'),
          slidePrevTransitionEnd: () => this.slideMoved('prev'),
        },
      });
    });
    // The optional call covers a component destroyed before its first render. The first argument
    // discards the instance; the second skips cleaning up inline styles, which is not needed as
    // the elements go away too.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** The strip came to rest one slide further back or forward. */
  slideMoved(direction: SlideDirection): void {
    // Nobody waits for the log: void marks the promise as deliberately not awaited, and the catch
    // prevents an unhandled rejection.
    void this.analyticsUtils
      .logEvent(AnalyticsEvent.DragAerodromeFavoriteSlides, { source: this.source(), direction })
      .catch(() => undefined);
  }
}
