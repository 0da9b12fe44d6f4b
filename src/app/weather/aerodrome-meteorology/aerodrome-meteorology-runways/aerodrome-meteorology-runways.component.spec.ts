/*
 * Renders the runway cards with a real template and English texts, then checks what a pilot would
 * read: the active end, head and cross components, dial turn, arrow and surface. Each test calls
 * render, which fills the shared navigator stub, creates the component, sets its inputs and waits
 * for it to settle. It hands back helpers that look up elements by card index and data-test name.
 * The numbers assume magnetic wind = true wind minus variation, west being negative.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import type { AerodromeRunway } from '../../../core/models/aerodrome';
import type { MapSettings } from '../../../core/models/map-settings';
import type { DecodedMetar } from '../../../core/models/met-report';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { AerodromeMeteorologyRunwaysComponent } from './aerodrome-meteorology-runways.component';

const runway = (one: string, two: string, surface = 2): AerodromeRunway => ({ orientationOne: one, orientationTwo: two, length: 2000, width: 45, surface });
/**
 * One object is provided as the NavigatorService for every test, and render swaps its mapSettings
 * in place. Replacing the object itself would leave the component with the old one.
 */
const navigator: { mapSettings?: Partial<MapSettings> } = {};

interface Inputs {
  runways: AerodromeRunway[];
  wind?: DecodedMetar['wind'];
  variation?: number;
  gust?: number;
  settings?: Partial<MapSettings>;
}

async function render({ runways, wind, variation = 0, gust, settings }: Inputs) {
  // Must come before the first change detection, because ngOnInit reads the speed unit once.
  // Undefined clears what an earlier test left and gives the default settings.
  navigator.mapSettings = settings;
  const fixture = TestBed.createComponent(AerodromeMeteorologyRunwaysComponent);
  fixture.componentRef.setInput('aerodromeRunways', runways);
  fixture.componentRef.setInput('metarDecoded', wind ? { wind } : undefined);
  // The label drops the sign and carries it as a letter: -5 becomes "5º W".
  fixture.componentRef.setInput('magneticVariation', { variation, exactVariation: variation, direction: variation < 0 ? 'W' : 'E', label: `${Math.abs(variation)}º ${variation < 0 ? 'W' : 'E'}` });
  fixture.componentRef.setInput('windGust', gust);
  // The first pass runs ngOnInit and draws the cards, the microtasks let pending promises finish,
  // and the second pass draws what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a stored list, so each call sees the elements as they are after a click.
  const cards = () => [...root.querySelectorAll<HTMLElement>('[data-test="runway-card"]')];
  const inCard = (index: number, test: string) => cards()[index].querySelector<HTMLElement>(`[data-test="${test}"]`);
  // Runs of white space from the template's layout are folded into one space, so the expected
  // texts can be written on one line.
  const line = (index: number, test: string) => inCard(index, test)?.textContent?.replace(/\s+/g, ' ').trim();
  // A missing element is not reported here; the expectations after the click have to notice it.
  const click = async (element: HTMLElement | null) => {
    element?.click();
    await settle();
  };
  return { root, cards, inCard, line, click };
}

describe('app-aerodrome-meteorology-runways', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'en' }), { provide: NavigatorService, useValue: navigator }],
    });
    const translate = TestBed.inject(TranslateService);
    // The translations are loaded by hand from the app's own file, so a changed English wording
    // makes these tests fail.
    translate.setTranslation('en', en);
    translate.use('en');
  });

  it('starts with the headwind end; a tap on the other end moves the emphasis, swaps head and tail and turns the dial', async () => {
    // The wind is 230 + 5 = 235º magnetic, 55º off end 29 (290º): 15 × cos 55º = 8.6 and 15 × sin
    // 55º = 12.3.
    const view = await render({ runways: [runway('11', '29')], wind: { speed: 15, unit: 'KT', degrees: 230, direction: 'SW' }, variation: -5 });
    expect(view.inCard(0, 'runway-end-two')?.classList).toContain('runway-card__end--active');
    expect(view.line(0, 'runway-headwind')).toBe('8.6 kts head');
    expect(view.line(0, 'runway-crosswind')).toBe('12.3 kts crossed');
    // The dial turns backwards by the heading of the active end, which brings that end to the top.
    expect(view.inCard(0, 'runway-dial')?.style.transform).toBe('rotate(-290deg)');
    expect(view.root.querySelector('[data-test="runway-mag-var"]')?.textContent?.trim()).toBe('Mag Var: 5º W');

    await view.click(view.inCard(0, 'runway-end-one'));
    expect(view.inCard(0, 'runway-end-one')?.classList).toContain('runway-card__end--active');
    expect(view.inCard(0, 'runway-end-two')?.classList).not.toContain('runway-card__end--active');
    // End 11 points the opposite way, so the size stays 8.6 and only head becomes tail.
    expect(view.line(0, 'runway-headwind')).toBe('8.6 kts tail');
    expect(view.inCard(0, 'runway-dial')?.style.transform).toBe('rotate(-110deg)');
  });

  it('the mode switch stands every dial north up and changes its own text', async () => {
    const view = await render({ runways: [runway('09', '27'), runway('18', '36')], wind: { speed: 10, unit: 'KT', degrees: 270, direction: 'W' } });
    const mode = view.root.querySelector<HTMLElement>('[data-test="runway-mode"]');
    expect(mode?.textContent?.trim()).toBe('Show north up');
    // The first card faces the wind from 270 with end two. On the second the wind is square to
    // both ends, and end one stays active, hence 180.
    expect(view.cards().map((_, i) => view.inCard(i, 'runway-dial')?.style.transform)).toEqual(['rotate(-270deg)', 'rotate(-180deg)']);

    await view.click(mode);
    expect(mode?.textContent?.trim()).toBe('Show runway up');
    expect(view.cards().map((_, i) => view.inCard(i, 'runway-dial')?.style.transform)).toEqual(['rotate(0deg)', 'rotate(0deg)']);
  });

  it('adds the gust to the crosswind line, in the unit of the map settings', async () => {
    // The wind is 20º off end 29. The gust gets its own cross component, 38 × sin 20º = 13, and is
    // not added to the 8.6 of the steady wind.
    const view = await render({ runways: [runway('11', '29')], wind: { speed: 25, unit: 'KT', degrees: 270, direction: 'W' }, gust: 38 });
    expect(view.line(0, 'runway-headwind')).toBe('23.5 kts head');
    expect(view.line(0, 'runway-crosswind')).toBe('8.6 kts crossed (gusts 13)');
  });

  it('converts a wind in m/s to the map speed unit and labels it so', async () => {
    // 10 m/s is 36 km/h, and the wind blows straight down end 23, so all of it is headwind.
    const view = await render({ runways: [runway('05', '23')], wind: { speed: 10, unit: 'MPS', degrees: 230, direction: 'SW' }, settings: { mapUnitsSpeed: 'kmh' as MapSettings['mapUnitsSpeed'] } });
    expect(view.line(0, 'runway-headwind')).toBe('36 km/h head');
    expect(view.line(0, 'runway-crosswind')).toBe('0 km/h crossed');
  });

  it('a calm wind shows zero components and no arrow', async () => {
    // Calm is given as direction 0, the value showArrow leaves out.
    const view = await render({ runways: [runway('09', '27')], wind: { speed: 0, unit: 'KT', degrees: 0, direction: 'N' } });
    expect(view.inCard(0, 'runway-end-one')?.classList).toContain('runway-card__end--active');
    expect(view.line(0, 'runway-headwind')).toBe('0 kts head');
    expect(view.line(0, 'runway-crosswind')).toBe('0 kts crossed');
    expect(view.inCard(0, 'runway-wind-arrow')).toBeNull();
  });

  it('a variable wind shows its text on every card and no arrow', async () => {
    // No degrees are given, so no components can be worked out and each card falls back to the
    // text.
    const view = await render({ runways: [runway('09', '27'), runway('18', '36')], wind: { speed: 3, unit: 'KT', direction: 'VRB' } });
    expect(view.cards().map((_, i) => view.line(i, 'runway-broken'))).toEqual(['Variable wind', 'Variable wind']);
    expect(view.root.querySelector('[data-test="runway-wind-arrow"]')).toBeNull();
  });

  it('a designator without a heading: "Info not available" on that card only', async () => {
    // "9L" has no heading, as a suffix needs two digits before it. The other card is still worked
    // out: 270 is square to 18/36, giving 0 head and 10 crossed.
    const view = await render({ runways: [runway('9L', '27R'), runway('18', '36', 1)], wind: { speed: 10, unit: 'KT', degrees: 270, direction: 'W' } });
    expect(view.line(0, 'runway-broken')).toBe('Info not available');
    expect(view.inCard(0, 'runway-dial')?.style.transform).toBe('rotate(0deg)');
    expect(view.line(1, 'runway-headwind')).toBe('0 kts head');
    expect(view.line(1, 'runway-crosswind')).toBe('10 kts crossed');
    expect(view.inCard(1, 'runway-surface')?.getAttribute('fill')).toBe('#5e964f');
    // The arrow depends on the wind alone, so it is drawn even on the card without components; 60
    // 60 is the point it turns about.
    expect(view.inCard(0, 'runway-wind-arrow')?.getAttribute('transform')).toBe('rotate(270 60 60)');
  });
});
