/*
 * Renders the folder tile with the real Spanish and English translation files and checks the
 * wording of its document count.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../../assets/i18n/en.json';
import es from '../../../../../assets/i18n/es.json';
import { VelmoraDocumentFolderComponent } from './velmora-document-folder.component';

describe('app-velmora-document-folder', () => {
  // Zero takes the plural in Spanish, and only one takes the singular.
  it.each([
    ['es', 0, '0 elementos'],
    ['es', 1, '1 elemento'],
    ['es', 2, '2 elementos'],
    ['en', 1, '1 item'],
    ['en', 3, '3 items'],
  ] as const)('counts its documents in %s: %i as "%s"', (language, elements, text) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Using the shipped files instead of made-up texts means that a missing or renamed plural key
    // fails here too.
    translate.setTranslation('es', es);
    translate.setTranslation('en', en);
    translate.use(language);
    const fixture = TestBed.createComponent(VelmoraDocumentFolderComponent);
    // Inputs are set before the first detectChanges, so the first render already has the count.
    fixture.componentRef.setInput('title', 'Personal');
    fixture.componentRef.setInput('icon', 'person');
    fixture.componentRef.setInput('elements', elements);
    fixture.detectChanges();
    const count = (fixture.nativeElement as HTMLElement).querySelector('[data-test="document-folder-count"]');
    expect(count?.textContent?.trim()).toBe(text);
  });
});
