/*
 * Renders the add button inside a small host component and checks that the native button keeps its
 * type, attribute and click while gaining an icon and a wrapped label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ButtonAddEntryComponent } from './button-add-entry.component';

@Component({
  imports: [ButtonAddEntryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" appButtonAddEntry data-test="entry-add" (click)="clicks = clicks + 1">Add an entry</button>`,
})
class HostComponent {
  /**
   * Raised by the host's own click binding, not by an output of the button component.
   */
  clicks = 0;
}

describe('button[appButtonAddEntry]', () => {
  it('keeps the host button, its data-test and its click, and shows the add icon before the label', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button[data-test="entry-add"]') as HTMLButtonElement;
    expect(button.type).toBe('button');
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('add');
    // Finding the label inside the span proves that the host's text was projected into the
    // component's template.
    expect(button.querySelector('span')?.textContent?.trim()).toBe('Add an entry');
    // A native click has to reach the host's binding exactly once.
    button.click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });
});
