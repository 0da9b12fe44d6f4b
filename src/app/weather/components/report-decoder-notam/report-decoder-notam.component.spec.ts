/*
 * Drives the NOTAM decoder component through its form with fake timers, so the decode delay passes
 * at once. Each test writes the field, calls updateResult, moves the clock by DECODE_DELAY_MS and
 * looks at the rendered DOM. The keys service is replaced by a fixture glossary, and error capture
 * by a mock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { readGlossary } from '../../notam/glossary-map';
import { buildKeysRegex } from '../../notam/notam-marking';
import { GLOSSARY_FIXTURE } from '../../notam/testing/glossary-fixture';
import { NotamKeysService } from '../../services/notam-keys.service';
import { DECODE_DELAY_MS } from '../decode-queue';
import { ReportDecoderNotamComponent } from './report-decoder-notam.component';

describe('app-report-decoder-notam', () => {
  let fixture: ComponentFixture<ReportDecoderNotamComponent>;

  beforeEach(() => {
    // Has to come before the component is made and used, so that the queue's wait runs on the
    // clock the tests move.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NotamKeysService, useValue: { abbrevs$: of(readGlossary(GLOSSARY_FIXTURE)), buildKeysRegex } },
        { provide: ErrorsUtilsService, useValue: { captureException: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ReportDecoderNotamComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // Runs one full round of input, wait and render. The cast is needed because form is protected in
  // the component. Change detection comes after the clock has moved, since the signal behind the
  // viewer is set only then.
  function type(value: string): HTMLElement {
    const component = fixture.componentInstance as unknown as { form: { controls: { notam: { setValue(v: string): void } } } };
    component.form.controls.notam.setValue(value);
    fixture.componentInstance.updateResult();
    vi.advanceTimersByTime(DECODE_DELAY_MS);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the trimmed text in the viewer, and no result block for a blank field', () => {
    let root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-test="decoder-notam-result"]')).toBeNull();
    root = type('  RWY CLSD \n');
    expect(root.querySelector('.notam-box')?.textContent).toBe('RWY CLSD');
    // Blank input after a shown result: the text trims to nothing, so the block already on the
    // page has to go again.
    root = type(' \n ');
    expect(root.querySelector('[data-test="decoder-notam-result"]')).toBeNull();
  });

  it('reads the field only when the wait has passed', () => {
    const component = fixture.componentInstance as unknown as { form: { controls: { notam: { setValue(v: string): void } } } };
    component.form.controls.notam.setValue('RWY');
    fixture.componentInstance.updateResult();
    // Changed during the wait without a second updateResult. A value captured at the call would
    // show RWY; TWY proves it is read when the job runs.
    component.form.controls.notam.setValue('TWY');
    vi.advanceTimersByTime(DECODE_DELAY_MS);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.notam-box')?.textContent).toBe('TWY');
  });
});
