/*
 * Renders the viewer with a stubbed glossary service and acts on it through clicks and input
 * changes. A test may replace the glossary stream before calling `render`, which is how the late
 * and failing glossaries are set up. The pattern builder and the marking are the real ones, so the
 * chips found in the page come from the same code the viewer uses.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { type NotamGlossary, readGlossary } from '../../notam/glossary-map';
import { buildKeysRegex } from '../../notam/notam-marking';
import { GLOSSARY_FIXTURE } from '../../notam/testing/glossary-fixture';
import { NotamKeysService } from '../../services/notam-keys.service';
import { NotamViewerComponent } from './notam-viewer.component';

describe('app-notam-viewer', () => {
  let fixture: ComponentFixture<NotamViewerComponent>;
  let abbrevs$: Observable<NotamGlossary>;
  let captureException: ReturnType<typeof vi.fn>;

  // Reads `abbrevs$` at the moment of the call, so a test that needs another stream must assign it
  // first. The first `detectChanges` runs the effect that marks the text.
  function render(text: string): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NotamKeysService, useValue: { abbrevs$, buildKeysRegex } },
        { provide: ErrorsUtilsService, useValue: { captureException } },
      ],
    });
    fixture = TestBed.createComponent(NotamViewerComponent);
    fixture.componentRef.setInput('notamText', text);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const chips = (root: HTMLElement) => [...root.querySelectorAll('.notam-box .notam-key')] as HTMLElement[];
  const meaning = (root: HTMLElement) => root.querySelector('[data-test="notam-meaning"]');
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.trim();

  beforeEach(() => {
    abbrevs$ = of(readGlossary(GLOSSARY_FIXTURE));
    captureException = vi.fn();
  });

  it('marks the keys and shows the meaning of the tapped one until cleared', () => {
    // The lower-case "clsd" gets no chip, and the typed bold tag must not become an element.
    const root = render('RWY 11/29 CLSD DUE WIP. clsd <b>x</b> info@example.com');
    expect(chips(root).map((chip) => chip.textContent)).toEqual(['RWY', 'CLSD', 'WIP']);
    expect(root.querySelector('.notam-box b')).toBeNull();

    chips(root)[1].click();
    fixture.detectChanges();
    expect([text(root, 'notam-meaning-key'), text(root, 'notam-meaning-text')]).toEqual(['CLSD', 'Cerrar / Cerrado / Cierre']);

    // A click on the box itself hits no chip and must leave the open meaning alone.
    (root.querySelector('.notam-box') as HTMLElement).click();
    fixture.detectChanges();
    expect(text(root, 'notam-meaning-key')).toBe('CLSD');

    chips(root)[0].click();
    fixture.detectChanges();
    expect([text(root, 'notam-meaning-key'), text(root, 'notam-meaning-text')]).toEqual(['RWY', 'Pista']);

    (root.querySelector('[data-test="notam-meaning-clear"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(meaning(root)).toBeNull();
  });

  it('marks again when the text changes and keeps the open meaning', () => {
    const root = render('RWY CLSD');
    chips(root)[0].click();
    // The chips follow the new text, while the selection lives in its own signals, so RWY stays
    // open though the new text no longer contains it.
    fixture.componentRef.setInput('notamText', 'TWY B AVBL');
    fixture.detectChanges();
    expect(chips(root).map((chip) => chip.textContent)).toEqual(['TWY', 'AVBL']);
    expect(text(root, 'notam-meaning-key')).toBe('RWY');
  });

  it('stays empty until the glossary arrives', () => {
    // A Subject emits nothing on subscription, so the viewer stays in its loading state until
    // `next` is called.
    const arrival = new Subject<NotamGlossary>();
    abbrevs$ = arrival;
    const root = render('RWY CLSD');
    expect(root.querySelector('.notam-box')?.innerHTML).toBe('');
    arrival.next(readGlossary(GLOSSARY_FIXTURE));
    fixture.detectChanges();
    expect(chips(root)).toHaveLength(2);
  });

  it('shows the text unmarked with a notice when the glossary cannot be read', () => {
    // The error comes during subscription, before the text input is set; the first effect run then
    // shows the real text, without chips.
    abbrevs$ = throwError(() => new Error('404'));
    const root = render('RWY <CLSD>');
    expect(chips(root)).toEqual([]);
    expect(root.querySelector('.notam-box')?.textContent).toBe('RWY <CLSD>');
    expect(root.querySelector('[data-test="notam-glossary-error"]')).not.toBeNull();
    expect(captureException).toHaveBeenCalled();
  });
});
