/*
 * Covers the favourite tile in two parts: the plain functions that pick its code, checked through
 * a table, and the rendered component with router and analytics stubbed. The rendering tests
 * separate three states of the NOTAM input, namely unknown, filled and empty, because each draws
 * something different in the badge's corner. The tap tests await the handler itself, so navigation
 * and logging have both finished when the stubs are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AerodromeSubtype } from '../../models/aerodrome';
import { Country } from '../../models/country';
import type { NotamEntry } from '../../models/notam-entry';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AerodromeFavoriteItemComponent, FavoriteAerodrome } from './aerodrome-favorite-item.component';
import { favoriteCode, isLadAerodrome } from './favorite-code';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Has both codes and no subtype by default. Overrides are spread last, so an explicit null wins
 * over the default, which is how the rows below remove a code.
 */
const aerodrome = (fields: Partial<FavoriteAerodrome> = {}): FavoriteAerodrome => ({
  id: 12,
  country: Country.Argentina,
  name: 'San Fernando',
  local: 'FDO',
  oaci: 'SADF',
  subtype: null,
  ...fields,
});

describe('favourite tile code', () => {
  // Each row holds a label, the overridden fields, the expected code and the expected LAD flag.
  // The two results are independent: a LAD site without a local code shows "SA01" unsplit, yet
  // still counts as LAD because the flag looks at the subtype alone. "LADLAD1" becomes "LAD", a
  // line break and "LAD1", since a string pattern replaces just the first match.
  it.each([
    ['the local code', { local: 'FDO', oaci: 'SADF' }, 'FDO', false],
    ['the OACI code when the local one is empty', { local: '', oaci: 'SADF' }, 'SADF', false],
    ['the OACI code when there is no local one', { local: null, oaci: 'SADF' }, 'SADF', false],
    ['a LAD code on two lines', { local: 'LADBA123', subtype: AerodromeSubtype.Lad }, 'LAD\nBA123', true],
    ['a LADA code on two lines', { local: 'LADA12', subtype: AerodromeSubtype.Lada }, 'LAD\nA12', true],
    ['a LADH code, split after its first LAD only', { local: 'LADLAD1', subtype: AerodromeSubtype.Ladh }, 'LAD\nLAD1', true],
    ['a LAD site without a local code', { local: null, oaci: 'SA01', subtype: AerodromeSubtype.Lad }, 'SA01', true],
    ['no code at all', { local: null, oaci: null }, '', false],
  ])('shows %s', (_label, fields, code, lad) => {
    expect(favoriteCode(aerodrome(fields))).toBe(code);
    expect(isLadAerodrome(aerodrome(fields))).toBe(lad);
  });
});

describe('app-aerodrome-favorite-item', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;

  // Inputs left out keep their defaults, so render({}) has no aerodrome, and leaving out notams
  // means "not known yet", not "none".
  function render(inputs: { aerodrome?: FavoriteAerodrome; notams?: NotamEntry[] | null; source?: string }) {
    const fixture = TestBed.createComponent(AerodromeFavoriteItemComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    // Has to return a promise, because clickItem calls catch on the result.
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), 
        provideIonicAngular({}),
        { provide: Router, useValue: { navigate } },
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
      ],
    });
  });

  it('shows nothing without an aerodrome', () => {
    // The tile's button sits inside the aerodrome check, so without an aerodrome not even the
    // spinner is drawn.
    expect(render({}).element.querySelector('.tile')).toBeNull();
  });

  it('keeps a spinner badge while the NOTAMs are not known', () => {
    const { element } = render({ aerodrome: aerodrome() });
    expect(element.querySelector('.badge-loading ion-spinner')).not.toBeNull();
    // The spinner sits in a plain span, so a missing ion-badge shows that no count is drawn while
    // loading.
    expect(element.querySelector('ion-badge')).toBeNull();
  });

  it('shows the number of NOTAMs in a red badge', () => {
    const notams = [{ notam: 'A1' }, { notam: 'A2' }, { notam: 'A3' }];
    const { element } = render({ aerodrome: aerodrome(), notams });
    const badge = element.querySelector('ion-badge');
    expect(badge?.textContent?.trim()).toBe('3');
    expect(badge?.getAttribute('color')).toBe('danger');
    expect(element.querySelector('.badge-loading')).toBeNull();
  });

  it('shows no badge for an empty NOTAM list', () => {
    const { element } = render({ aerodrome: aerodrome(), notams: [] });
    // The spinner's span and the count badge both carry this class, so one query rules out both.
    expect(element.querySelector('.badge')).toBeNull();
  });

  it('opens the aerodrome detail by country and id, then logs the tap', async () => {
    const { element, fixture } = render({ aerodrome: aerodrome({ country: Country.Chile, id: 7 }), source: 'home' });
    // Compared without trimming, so stray white space inside the code span would fail.
    expect(element.querySelector('.code')?.textContent).toBe('FDO');
    await fixture.componentInstance.clickItem();
    // The literal 'CL' pins the value behind Country.Chile, which becomes part of the route.
    expect(navigate).toHaveBeenCalledWith(['/', 'aerodrome-detail', 'CL', 7]);
    expect(logEvent).toHaveBeenCalledWith('select_aerodrome_favorite_item', {
      source: 'home',
      id: 7,
      country: 'CL',
      name: 'San Fernando',
    });
    // Call order numbers are shared between mocks, so comparing them shows that navigation was
    // called before the log.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(logEvent.mock.invocationCallOrder[0]);
  });

  it('still opens the aerodrome when analytics fails', async () => {
    // Replaces the resolving default from the setup for this test.
    logEvent.mockRejectedValue(new Error('offline'));
    const { fixture } = render({ aerodrome: aerodrome() });
    // A rejected log must not surface from the handler; it still resolves to undefined.
    await expect(fixture.componentInstance.clickItem()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalled();
  });
});
