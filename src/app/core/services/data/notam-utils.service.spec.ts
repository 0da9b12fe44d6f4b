/*
 * Checks through the injected service that NOTAM texts are marked, tested for critical phrases and
 * translated, and that absent text gives an empty result.
 */
import { TestBed } from '@angular/core/testing';
import { NotamUtilsService } from './notam-utils.service';

describe('NotamUtilsService', () => {
  let service: NotamUtilsService;

  beforeEach(() => {
    service = TestBed.inject(NotamUtilsService);
  });

  it('marks, detects and renders a NOTAM', () => {
    // The three methods each start from the raw text: the translation carries no span, and the
    // marked text stays untranslated.
    expect(service.getNotamWithCriticalKeywords('RWY 09 CLSD')).toBe('RWY 09 <span class="notam-keyword">CLSD</span>');
    expect(service.isNotamCritical('RWY 09 CLSD')).toBe(true);
    expect(service.translateRawNotam('RWY 09 CLSD')).toBe('RWY 09 cerrada');
  });

  it('escapes hostile text', () => {
    // The text's own angle brackets are escaped while the added span stays real markup.
    expect(service.getNotamWithCriticalKeywords('<img src=x onerror=alert(1)> RWY CLSD')).toBe(
      '&lt;img src=x onerror=alert(1)&gt; RWY <span class="notam-keyword">CLSD</span>',
    );
  });

  it('answers with empty results for no text', () => {
    expect(service.getNotamWithCriticalKeywords(undefined)).toBe('');
    expect(service.isNotamCritical(null)).toBe(false);
    expect(service.translateRawNotam(undefined)).toBe('');
  });
});
