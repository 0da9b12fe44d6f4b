/*
 * Checks how a community post becomes the dates, labels, parameters and alert texts of the event
 * page, calling the functions directly. A builder supplies a complete post and each case overrides
 * the fields it is about. The date cases set the process time zone themselves, while the share and
 * join cases compare with times computed from the same default post, so they do not depend on the
 * zone.
 */
import type { CommunityPost } from '../../core/models/community-post';
import {
  assistantsParams,
  eventCardStart,
  eventTimes,
  joinAlertTexts,
  postTypeKey,
  shareParams,
  showsAssistants,
  showsLinkOnJoin,
} from './event-post';

// 2030-11-14T22:13Z to 2030-11-15T02:00Z
const START = Date.UTC(2030, 10, 14, 22, 13) / 1000;
/**
 * Buenos Aires is three hours behind UTC, so there the event runs from 19:13 to 23:00 on one day,
 * while in UTC it ends at 02:00 on the next. One pair of instants covers both values of
 * multipleDays.
 */
const END = Date.UTC(2030, 10, 15, 2, 0) / 1000;

/**
 * The overrides are spread last, so a null or an empty string replaces the default instead of
 * being ignored.
 */
function post(fields: Partial<CommunityPost> = {}): CommunityPost {
  return {
    id: 301,
    type: 1,
    title: 'Festival',
    image: 'x.jpg',
    organizer: 'Aeroclub',
    description: '',
    eventInit: START,
    eventEnd: END,
    location: 'Hangar 2',
    joinUrl: null,
    interestedUsers: 5,
    aerodrome: { name: 'SAN FERNANDO' },
    ...fields,
  };
}

describe('event dates and times', () => {
  let originalTz: string | undefined;
  beforeEach(() => (originalTz = process.env['TZ']));
  afterEach(() => (process.env['TZ'] = originalTz));

  it.each([
    ['America/Argentina/Buenos_Aires', { startDay: '14/11', endDay: '14/11', startTime: '19:13', endTime: '23:00', multipleDays: false }, '14/11 - 19:13 hs'],
    ['UTC', { startDay: '14/11', endDay: '15/11', startTime: '22:13', endTime: '02:00', multipleDays: true }, '14/11 - 22:13 hs'],
  ])('in %s', (tz, expected, card) => {
    process.env['TZ'] = tz;
    expect(eventTimes(post())).toMatchObject(expected);
    expect(eventCardStart(START)).toBe(card);
  });

  it('gives empty texts for a missing or broken instant', () => {
    // Undefined fails the number check and NaN the finite check, so both dates become empty
    // strings; these are equal, which makes multipleDays false.
    expect(eventTimes(post({ eventInit: undefined as unknown as number, eventEnd: Number.NaN }))).toEqual({
      startDate: '',
      endDate: '',
      startDay: '',
      endDay: '',
      startTime: '',
      endTime: '',
      multipleDays: false,
    });
    expect(eventCardStart('soon')).toBe('');
  });
});

describe('event rows', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%s interested users: attendance row %s', (count, shown) => {
    expect(showsAssistants(post({ interestedUsers: count }))).toBe(shown);
  });

  it.each([
    [3, 'https://meet.example/x', true],
    [3, null, false],
    [1, 'https://meet.example/x', false],
    [2, '', false],
  ])('type %s with joinUrl %s says the link comes on joining: %s', (type, joinUrl, linkOnJoin) => {
    expect(showsLinkOnJoin(post({ type, joinUrl }))).toBe(linkOnJoin);
  });

  // Null turns into 0 under Number, which is no known type, so it gets no key, just like 7.
  it.each([
    [1, 'PAGES.EVENT.TEMPLATE.POST-TYPE.1'],
    [2, 'PAGES.EVENT.TEMPLATE.POST-TYPE.2'],
    [3, 'PAGES.EVENT.TEMPLATE.POST-TYPE.3'],
    [7, undefined],
    [null, undefined],
  ])('type %s is labelled by %s', (type, key) => {
    expect(postTypeKey(type)).toBe(key);
  });

  it('escapes the count that goes into the bold attendance text', () => {
    expect(assistantsParams(post({ interestedUsers: '<b>9</b>' as unknown as number }))).toEqual({ interestedUsers: '&lt;b&gt;9&lt;/b&gt;' });
  });
});

describe('share and join texts', () => {
  // Runs while the tests are being collected, before the hooks of any test; the cases below only
  // read it.
  const times = eventTimes(post());

  it.each([
    ['its location', post(), 'Hangar 2'],
    ['the aerodrome without a location', post({ location: '' }), 'SAN FERNANDO'],
    ['"-" with neither', post({ location: '', aerodrome: null }), '-'],
  ])('share puts %s on the pin line', (_case, event, location) => {
    expect(shareParams(event, times)).toEqual({ title: 'Festival', date: times.startDay, startTime: times.startTime, location });
  });

  // Type 1 with a link and type 3 without one show that the alert follows joinUrl, not the type.
  it.each([
    ['a festival with joinUrl gets the e-mail alert', post({ type: 1, joinUrl: 'https://x.example' }), 'URL'],
    ['an online event without joinUrl gets the place alert', post({ type: 3, joinUrl: null }), 'LOCATION'],
  ])('%s', (_case, event, kind) => {
    const texts = joinAlertTexts(event, times, 'piloto@demo.test');
    expect(texts.headerKey).toBe(`PAGES.EVENT.ALERT-JOIN-HEADER-${kind}`);
    expect(texts.messageKey).toBe(`PAGES.EVENT.ALERT-JOIN-MESSAGE-${kind}`);
  });

  it('escapes every value that goes into the alert message, and never falls back to the aerodrome', () => {
    const hostile = post({ location: '<img src=x onerror=alert(1)>Hangar 2' });
    expect(joinAlertTexts(hostile, times, 'a<b>@c.d').params).toEqual({
      location: '&lt;img src=x onerror=alert(1)&gt;Hangar 2',
      startDate: times.startDay,
      startTime: times.startTime,
    });
    expect(joinAlertTexts(post({ joinUrl: 'https://x.example' }), times, 'a<b>@c.d').params).toEqual({ email: 'a&lt;b&gt;@c.d' });
    // The post still has an aerodrome name here, for which shareParams would give SAN FERNANDO.
    expect(joinAlertTexts(post({ location: '' }), times, undefined).params['location']).toBe('-');
  });
});
