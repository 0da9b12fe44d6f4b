/*
 * Renders the event card through TestBed and checks what it writes into the DOM: start time,
 * place, link, picture text and host class. The tests share one fixed event and one render helper,
 * and look elements up by their data-test attribute. Because the start is shown in local time, the
 * process time zone is saved before each test and a test may set its own before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { CommunityPost } from '../../../core/models/community-post';
import { EventItemComponent } from './event-item.component';

/**
 * Date.UTC counts months from 0, so month 10 is November, and the division by 1000 gives seconds:
 * 14 November 2030, 22:13 UTC.
 */
const EVENT = {
  id: 301,
  title: 'Festival aéreo de San Fernando',
  image: 'http://localhost:3100/gallery/posts/301.jpg',
  eventInit: Date.UTC(2030, 10, 14, 22, 13) / 1000,
  location: 'Hangar 2',
  aerodrome: { name: 'SAN FERNANDO' },
} as CommunityPost;

describe('app-event-item', () => {
  let originalTz: string | undefined;

  beforeEach(() => {
    originalTz = process.env['TZ'];
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideRouter([])] });
  });
  afterEach(() => (process.env['TZ'] = originalTz));

  // Inputs are set before the first detectChanges, so the first draw already sees them; link is
  // null when the card drew nothing.
  function render(event: Partial<CommunityPost> | undefined, isUnique = false) {
    const fixture = TestBed.createComponent(EventItemComponent);
    fixture.componentRef.setInput('event', event);
    fixture.componentRef.setInput('isUnique', isUnique);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (test: string) => host.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
    return { host, text, link: host.querySelector('a') };
  }

  it.each([
    ['America/Argentina/Buenos_Aires', '14/11 - 19:13 hs'],
    ['UTC', '14/11 - 22:13 hs'],
  ])('writes the start in local time (%s) and links the whole card to the event', (tz, start) => {
    // Set before rendering, since the start is formatted while the card is drawn: 22:13 UTC reads
    // 19:13 in Buenos Aires, three hours behind.
    process.env['TZ'] = tz;
    const { text, link } = render(EVENT);
    expect(text('event-item-start')).toBe(start);
    expect(text('event-item-location')).toBe('Hangar 2');
    expect(link?.getAttribute('href')).toBe('/event/301');
    expect(link?.querySelector('img')?.getAttribute('alt')).toBe(EVENT.title);
  });

  it('leaves the place blank without a location: no aerodrome fallback', () => {
    expect(render({ ...EVENT, location: '' }).text('event-item-location')).toBe('');
  });

  it('fills its row only when it is the one event', () => {
    expect(render(EVENT, true).host.classList).toContain('event-item--unique');
    expect(render(EVENT, false).host.classList).not.toContain('event-item--unique');
  });

  it('shows nothing without an event', () => {
    expect(render(undefined).link).toBeNull();
  });
});
