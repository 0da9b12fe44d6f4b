/*
 * Renders the strip together with its real child tiles and the real carousel library, with router,
 * alerts and analytics stubbed. The tests check which slides appear and in what order, that the
 * carousel takes hold after the first render, and that changed inputs reach the tiles. Logging is
 * tested by calling the move handler directly, while two other tests make sure that rendering
 * alone logs nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AerodromeFavorite } from '../../models/aerodrome-favorite';
import { Country } from '../../models/country';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AerodromeFavoriteSlidesComponent } from './aerodrome-favorite-slides.component';

/**
 * One id serves as both the favourite's aerodromeId and the aerodrome's own id. Leaving out notams
 * makes the tile show its spinner; passing [] makes it show no badge.
 */
const favorite = (id: number, local: string, notams?: { notam: string }[]): AerodromeFavorite => ({
  aerodromeId: id,
  aerodrome: { id, country: Country.Argentina, name: `Aeródromo ${id}`, local, oaci: null, subtype: null, notams },
});

describe('app-aerodrome-favorite-slides', () => {
  let logEvent: ReturnType<typeof vi.fn>;

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AerodromeFavoriteSlidesComponent);
    // Inputs are set by name before the first change detection, so the strip's first render
    // already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    logEvent = vi.fn().mockResolvedValue(undefined);
    // The strip itself injects none of Router and AlertController, but its child tiles do, so
    // rendering fails without these providers.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({}),
        { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
      ],
    });
  });

  it('shows the add tile first, then one tile per favourite in the given order', () => {
    // Ids and codes run in descending order on purpose for the check: a strip that sorted its
    // tiles would give AAA first and fail.
    const { element, fixture } = render({
      aerodromeFavorites: [favorite(2, 'BBB', []), favorite(1, 'AAA', [{ notam: 'x' }])],
      showAdd: true,
      source: 'home',
    });
    // Looks at the first element inside each slide, which shows both the order and that each tile
    // has a slide of its own.
    const slides = [...element.querySelectorAll('.swiper-slide')].map((slide) => slide.firstElementChild?.tagName.toLowerCase());
    expect(slides).toEqual(['app-aerodrome-favorite-item-add', 'app-aerodrome-favorite-item', 'app-aerodrome-favorite-item']);
    expect([...element.querySelectorAll('.code')].map((code) => code.textContent)).toEqual(['BBB', 'AAA']);
    expect(fixture.componentInstance.aerodromes()?.map((a) => a.id)).toEqual([2, 1]);
    // Each tile gets its aerodrome's own NOTAMs.
    expect(element.querySelectorAll('ion-badge')).toHaveLength(1);
  });

  it('shows only the add tile for an empty list and logs nothing until the strip moves', () => {
    const { element, fixture } = render({ aerodromeFavorites: [], showAdd: true });
    expect(element.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(element.querySelector('app-aerodrome-favorite-item-add')).not.toBeNull();
    // An empty list stays an empty list, unlike absent favourites, which give undefined.
    expect(fixture.componentInstance.aerodromes()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('turns the strip into a freely scrolling carousel once rendered', async () => {
    const { element, fixture } = render({ aerodromeFavorites: [favorite(1, 'AAA')], showAdd: true });
    // The carousel is created in an after-render callback, so the test waits for the fixture to
    // settle before looking for its classes.
    await fixture.whenStable();
    const strip = element.querySelector('.swiper')!;
    // Added by the carousel library when it starts on the element; the template does not set it.
    expect(strip.classList).toContain('swiper-initialized');
    expect(strip.classList).toContain('swiper-free-mode');
    // Starting the carousel must not count as a move by the user.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('leaves the add tile out unless asked', () => {
    const { element } = render({ aerodromeFavorites: [favorite(1, 'AAA')] });
    expect(element.querySelector('app-aerodrome-favorite-item-add')).toBeNull();
    // The favourite is still drawn, so the missing add tile is not the result of an empty strip.
    expect(element.querySelectorAll('app-aerodrome-favorite-item')).toHaveLength(1);
  });

  it('has no aerodromes while the favourites are absent', () => {
    const { fixture } = render({ aerodromeFavorites: undefined });
    // The template falls back to an empty list for drawing, while the computed value stays
    // undefined so that "absent" remains distinguishable from "none".
    expect(fixture.componentInstance.aerodromes()).toBeUndefined();
  });

  it('follows a change of its inputs', () => {
    const { fixture, element } = render({ aerodromeFavorites: [favorite(1, 'AAA')] });
    // A new array is passed, since a signal input compares by reference and would not notice a
    // change made inside the old one.
    fixture.componentRef.setInput('aerodromeFavorites', [favorite(1, 'AAA'), favorite(3, 'CCC')]);
    fixture.detectChanges();
    expect([...element.querySelectorAll('.code')].map((code) => code.textContent)).toEqual(['AAA', 'CCC']);
  });

  it.each(['prev', 'next'] as const)('logs a move of one slide (%s) with its source', (direction) => {
    const { fixture } = render({ aerodromeFavorites: [favorite(1, 'AAA')], source: 'explore' });
    // Called by hand in place of a real swipe, so this covers the event's name and parameters, not
    // the carousel's wiring to the handler.
    fixture.componentInstance.slideMoved(direction);
    expect(logEvent).toHaveBeenCalledWith('drag_aerodrome_favorite_slides', { source: 'explore', direction });
  });
});
