/*
 * Checks the back button of modals against a fake `ModalController`, so no real overlay is opened.
 * Each test gets a fresh `dismiss` mock that resolves to true. Two tests click the rendered
 * button, and the last calls the handler directly to see how it takes a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ButtonBackModalComponent } from './button-back-modal.component';
import { provideTranslateService } from '@ngx-translate/core';

describe('app-button-back-modal', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function render(disabled: boolean) {
    const fixture = TestBed.createComponent(ButtonBackModalComponent);
    fixture.componentRef.setInput('disabled', disabled);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-button') as HTMLElement;
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), provideIonicAngular({}), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it('closes the topmost modal without a result on a tap', () => {
    render(false).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Without arguments this matches only a call that passed none, so handing over a result would
    // fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('ignores taps while disabled', () => {
    const button = render(true);
    button.click();
    expect(dismiss).not.toHaveBeenCalled();
    expect((button as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('does not fail when no modal is left to close', async () => {
    // Replaces the resolving mock, so `dismiss` now rejects; `close` has to swallow that and still
    // resolve.
    dismiss.mockRejectedValue('overlay does not exist');
    const fixture = TestBed.createComponent(ButtonBackModalComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance as unknown as { close(): Promise<void> };
    await expect(component.close()).resolves.toBeUndefined();
  });
});
