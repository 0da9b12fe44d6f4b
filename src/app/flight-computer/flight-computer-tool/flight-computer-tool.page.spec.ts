/*
 * Renders the tool page under a faked route and checks which element appears in its column. Known
 * ids must bring up their tool, and an id of another spelling must leave the column empty.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NotamKeysService } from '../../weather/services/notam-keys.service';
import { FlightComputerToolPage } from './flight-computer-tool.page';

describe('app-flight-computer-tool', () => {
  async function open(tool: string): Promise<HTMLElement> {
    // The route fake carries a parameter map but no route data, so the page falls back to its own
    // defaults: no list of offered tools and the standard back target. The regex `/(?!)/g` matches
    // at no position, so the NOTAM decoder finds no abbreviation to mark.
    TestBed.configureTestingModule({
      imports: [FlightComputerToolPage],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ tool }) } } },
        { provide: NotamKeysService, useValue: { abbrevs$: of(new Map()), buildKeysRegex: () => /(?!)/g } },
        { provide: ErrorsUtilsService, useValue: { captureException: vi.fn() } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(FlightComputerToolPage);
    fixture.detectChanges();
    // The tool sits in a deferred block that loads asynchronously; waiting here and rendering
    // again lets it reach the DOM before the queries run.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['report-decoder-metar', 'app-report-decoder-metar'],
    ['report-decoder-taf', 'app-report-decoder-taf'],
    ['report-decoder-notam', 'app-report-decoder-notam'],
  ])('shows the tool of "%s" in the column', async (tool, selector) => {
    const root = await open(tool);
    expect(root.querySelector(`[data-test="tool-column"] ${selector}`)).not.toBeNull();
    expect((root.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/tabs/flight-computer');
  });

  // The upper-case id shows that the match is by exact case.
  it.each(['REPORT-DECODER-METAR', 'unknown', ''])('shows nothing for "%s"', async (tool) => {
    const root = await open(tool);
    expect(root.querySelector('[data-test="tool-column"]')?.children).toHaveLength(0);
  });
});
