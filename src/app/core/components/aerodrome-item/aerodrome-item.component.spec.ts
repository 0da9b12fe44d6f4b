/*
 * Checks the code shown in an aerodrome row's box and then the rendered row itself. The rendering
 * tests find their elements by data-test attributes, so they don't depend on classes or layout.
 * Stubs read or fill variables that are reset before each test: activities feeds the row's tags,
 * while navigate and events record what a tap does. A test therefore sets activities first,
 * renders once, and then looks at the text or taps the host element.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AerodromeSubtype, type Aerodrome } from '../../models/aerodrome';
import { AerodromeActivity } from '../../models/aerodrome-activity';
import { AerodromesUtilsService } from '../../services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';
import { aerodrome } from '../../../navigator/services/testing/navaid-fixtures';
import { aerodromeCode } from './aerodrome-item-values';
import { AerodromeItemComponent } from './aerodrome-item.component';

describe('aerodromeCode', () => {
  // Each row holds a label, the changed fields and the expected text. In "LAD 0457" the break goes
  // in right after "LAD" and the space stays, so the second line starts with it. "XYZ1" has a LAD
  // subtype but no "LAD" to split at, so the replacement finds nothing and the code comes back as
  // it was.
  it.each([
    ['the local code', { local: 'PAL', oaci: 'SADP' }, 'PAL'],
    ['the OACI code without a local one', { local: '', oaci: 'SADP' }, 'SADP'],
    ['a LAD code broken after "LAD"', { local: 'LAD 0457', subtype: AerodromeSubtype.Lad }, 'LAD\n 0457'],
    ['a "lada" code without "LAD" unchanged', { local: 'XYZ1', subtype: AerodromeSubtype.Lada }, 'XYZ1'],
    ['the OACI code of a LAD aerodrome without a local code', { local: null, oaci: 'SA01', subtype: AerodromeSubtype.Ladh }, 'SA01'],
    ['nothing without codes', { local: null, oaci: null }, ''],
  ] as [string, Partial<Aerodrome>, string][])('shows %s', (_case, changes, code) => {
    expect(aerodromeCode(aerodrome(changes))).toBe(code);
  });
});

describe('app-aerodrome-item', () => {
  // Kept outside render so that a test can run change detection again after an event.
  let fixture: ComponentFixture<AerodromeItemComponent>;
  let navigate: ReturnType<typeof vi.fn>;
  // Collects a name and parameters pair for each logged event, in call order.
  let events: unknown[];
  // The service stub returns whatever this holds when it is called, so it has to be filled before
  // render.
  let activities: AerodromeActivity[];

  // Configures the test module and creates the row in one go, so it is called once per test.
  // Inputs that are not passed keep the component's defaults.
  function render(item: Aerodrome, inputs: { canOpen?: boolean; source?: string } = {}): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: Router, useValue: { navigate } },
        { provide: AerodromesUtilsService, useValue: { getAerodromeActivities: () => activities } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: async (name: string, params: unknown) => void events.push([name, params]) } },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(AerodromeItemComponent);
    fixture.componentRef.setInput('aerodrome', item);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when the element is missing and an empty string when it is there without text,
  // so tests can tell the two apart.
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.trim();

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    events = [];
    activities = [];
  });

  it('shows the code box, the name, the region with each word capitalised and the OACI code beside it', () => {
    // Name and region are both given in capitals: the name has to stay as it is, while "BUENOS
    // AIRES" has to become "Buenos Aires".
    const root = render(aerodrome({ name: 'EL PALOMAR', local: 'PAL', oaci: 'SADP', region: 'BUENOS AIRES' }));
    expect([text(root, 'aerodrome-code'), text(root, 'aerodrome-name'), text(root, 'aerodrome-region'), text(root, 'aerodrome-oaci')]).toEqual([
      'PAL',
      'EL PALOMAR',
      'Buenos Aires',
      'SADP',
    ]);
  });

  it('without a region shows neither the region nor the OACI code', () => {
    const root = render(aerodrome({ region: '' }));
    // The fixture is changed in its region alone, so this ties the OACI code beside it to the
    // region being present.
    expect([text(root, 'aerodrome-region'), text(root, 'aerodrome-oaci')]).toEqual([undefined, undefined]);
  });

  // No translations are registered in these tests, so the tags show their keys, and the keys are
  // what is expected.
  it.each([
    ['the activity tag', 0, 'INTERFACES.AERODROME.ACTIVITY.gliders'],
    ['only the closed tag over the activity', 1, 'SHARED.AERODROME-ITEM.TEXT-CLSD'],
  ])('shows %s', (_case, closed, tag) => {
    // Set in both cases, so the closed row proves that its tag replaces the activity tag and does
    // not merely appear when there is no activity.
    activities = [AerodromeActivity.Gliders];
    const root = render(aerodrome({ closed }));
    // Compares the full list of tags, so an extra one would fail as well.
    expect([...root.querySelectorAll('[data-test="aerodrome-tag"]')].map((e) => e.textContent!.trim())).toEqual([tag]);
  });

  it('a school picture that fails to load gives way to the empty circle; one without a file shows the circle', () => {
    // The schools carry just the fields this test needs, hence the cast through unknown.
    const item = { ...aerodrome({}), schools: [{ title: 'Escuela A', file: { filename: 'gone.jpg' } }, { title: 'Escuela B' }] } as unknown as Aerodrome;
    const root = render(item);
    // A function, not a stored list, because the elements have to be queried again after the
    // failed load. The tag name tells a picture (img) from the empty circle (span).
    const pictures = () => [...root.querySelectorAll('[data-test="aerodrome-school-picture"]')].map((e) => e.tagName.toLowerCase());
    expect(pictures()).toEqual(['img', 'span']);
    // Sent by hand, so the test does not depend on a real image request. Change detection must run
    // afterwards for the circle to take the picture's place.
    root.querySelector('img[data-test="aerodrome-school-picture"]')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(pictures()).toEqual(['span', 'span']);
    expect(root.querySelector('img')).toBeNull();
  });

  it('a tap opens the aerodrome page and logs the row', async () => {
    const root = render(aerodrome({ id: 4, name: 'EL PALOMAR' }), { source: 'explore' });
    // The click goes to the host element, so the whole row has to react and not just something
    // inside it.
    root.click();
    // A click returns no promise to wait for, so this lets one round of microtasks run, enough for
    // code waiting on the resolved navigate stub to go on to the log.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith(['/', 'aerodrome-detail', 'AR', 4]);
    // Compares the whole list, so a second event for the same tap would fail.
    expect(events).toEqual([['select_aerodrome_item', { source: 'explore', id: 4, country: 'AR', name: 'EL PALOMAR' }]]);
  });

  it('with canOpen false a tap opens nothing and logs nothing', async () => {
    const root = render(aerodrome(), { canOpen: false, source: 'modal-map-search' });
    root.click();
    // Waits just as the test above does; without it, a log made after an await could slip past the
    // check.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
