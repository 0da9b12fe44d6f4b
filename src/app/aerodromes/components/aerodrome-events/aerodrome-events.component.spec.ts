/*
 * Renders the events row with real event items and checks how the number of events changes their
 * layout class, and that the first item links to its event page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { CommunityPost } from '../../../core/models/community-post';
import { AerodromeEventsComponent } from './aerodrome-events.component';

/**
 * The cast lets the test supply just these fields. The id matters most: it is the loop's tracking
 * key and ends up in the expected link.
 */
const post = (id: number) => ({ id, title: `Festival ${id}`, image: '', eventInit: 1_700_000_000, location: 'San Fernando' }) as CommunityPost;

describe('app-aerodrome-events', () => {
  function render(events: CommunityPost[]) {
    // An empty route table is enough, since the links are inspected but not followed.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), provideRouter([])] });
    const fixture = TestBed.createComponent(AerodromeEventsComponent);
    fixture.componentRef.setInput('title', 'Eventos');
    fixture.componentRef.setInput('events', events);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['one event fills the row', [post(1)], [true]],
    ['several side by side', [post(1), post(2)], [false, false]],
  ])('%s', (_case, events, unique) => {
    const root = render(events);
    const cards = [...root.querySelectorAll('app-event-item')];
    // One flag per card, in order: a lone event gives [true], and two give [false, false], so
    // neither may carry the class.
    expect(cards.map((card) => card.classList.contains('event-item--unique'))).toEqual(unique);
    expect(root.querySelector('[data-test="event-item"]')!.getAttribute('href')).toBe('/event/1');
  });
});
