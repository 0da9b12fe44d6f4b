/*
 * Checks the heading with a text and with undefined, which Angular's interpolation renders as an
 * empty string rather than the word "undefined".
 */
import { TestBed } from '@angular/core/testing';
import { TextTitleComponent } from './text-title.component';

describe('app-text-title', () => {
  it.each([
    ['Aeródromos', 'Aeródromos'],
    [undefined, ''],
  ])('shows %s as its heading', (text, shown) => {
    const fixture = TestBed.createComponent(TextTitleComponent);
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.text-title')?.textContent).toBe(shown);
  });
});
