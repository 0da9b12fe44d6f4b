/*
 * Checks where the page back button leads when the navigation history is empty, and that it can be
 * disabled. `NavController` is replaced by a mock, so a click ends in a recorded `navigateBack`
 * call instead of a real navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ButtonBackPageComponent } from './button-back-page.component';

describe('app-button-back-page', () => {
  let navigateBack: ReturnType<typeof vi.fn>;

  function render(disabled: boolean, defaultHref?: string) {
    const fixture = TestBed.createComponent(ButtonBackPageComponent);
    fixture.componentRef.setInput('disabled', disabled);
    // Left unset when omitted, so the component's own default applies.
    if (defaultHref !== undefined) fixture.componentRef.setInput('defaultHref', defaultHref);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-back-button') as HTMLElement & {
      disabled: boolean;
      defaultHref: string;
    };
  }

  beforeEach(() => {
    navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavController, useValue: { navigateBack, setDirection: vi.fn() } },
      ],
    });
  });

  it('goes to the home tab when there is no page to go back to', () => {
    render(false).click();
    expect(navigateBack).toHaveBeenCalledWith('/tabs/home', expect.anything());
  });

  // An empty string counts as no target: '' falls back to '/tabs/home', while '/schools' is used
  // as given.
  it.each([
    ['/schools', '/schools'],
    ['', '/tabs/home'],
  ])('with the default target %j goes to %s when there is no page to go back to', (given, expected) => {
    render(false, given).click();
    expect(navigateBack).toHaveBeenCalledWith(expected, expect.anything());
  });

  it('switches the toolkit button off while disabled', () => {
    // The properties are read from the `ion-back-button` element, which shows that both bindings
    // reached it.
    const button = render(true);
    expect(button.disabled).toBe(true);
    expect(button.defaultHref).toBe('/tabs/home');
  });
});
