/*
 * Renders a host component that gets the pipes only through the shared module, which shows that
 * the module exports them and does not merely import them. The Spanish text is registered before
 * the component is created, because the date pipe's output comes from the translations.
 * `AsyncPipe` is imported separately, as the shared module does not export it.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { SharedModule } from './shared.module';

@Component({
  selector: 'app-shared-host',
  imports: [SharedModule, AsyncPipe],
  template: `<span class="heading">{{ 7 | heading }}</span>
    <span class="file">{{ { filename: 'a.jpg' } | file }}</span>
    <span class="date">{{ now | dateGallery | async }}</span>`,
})
class SharedHostComponent {
  /**
   * Taken when the host is created, so the date is only moments old and gets the `MOMENTS-AGO`
   * text.
   */
  readonly now = Date.now();
}

describe('SharedModule', () => {
  it('gives page modules the three pipes', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { PIPES: { 'DATE-GALLERY': { 'MOMENTS-AGO': 'Hace instantes' } } });
    translate.use('es');
    const fixture = TestBed.createComponent(SharedHostComponent);
    await fixture.whenStable();
    // The date text comes through the `async` pipe, so change detection runs after the wait to put
    // it into the DOM.
    fixture.detectChanges();
    const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
    expect(text('.heading')).toBe('007');
    expect(text('.file')).toBe(`${environment.galleryUrl}/a.jpg`);
    expect(text('.date')).toBe('Hace instantes');
  });
});
