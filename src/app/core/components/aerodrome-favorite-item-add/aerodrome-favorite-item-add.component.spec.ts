/*
 * Drives the add tile's tap handler with stubbed alert, router and analytics, and checks what it
 * asks of each. The stubs write their names into one shared list as they are called, which is how
 * the order of the steps is proved. Real translation is used with texts registered in the setup,
 * so the expected strings also cover key lookup and the filling of the icon placeholder. The tests
 * go through one helper that picks a language, renders the tile, taps and hands back the alert's
 * options.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AerodromeFavoriteItemAddComponent } from './aerodrome-favorite-item-add.component';

/**
 * The {{ icon }} marks are filled by the translate service from the parameter that clickAdd
 * passes, so the expected messages further down contain the heart markup in their place.
 */
const TEXTS = {
  es: {
    'ALERT-ADD-HEADER': 'Agregar favoritos',
    'ALERT-ADD-MESSAGE':
      'Recibí notificaciones de tus aeródromos favoritos.<br><br>Para agregar uno, abrilo y tocá el {{ icon }} que está a la derecha.',
    'ALERT-ADD-BUTTON': 'Entendido',
  },
  en: {
    'ALERT-ADD-HEADER': 'Add favorites',
    'ALERT-ADD-MESSAGE':
      'Receive notifications from your favorite aerodromes.<br><br>To add one, open it and tap the {{ icon }} on the right.',
    'ALERT-ADD-BUTTON': 'OK',
  },
};

describe('app-aerodrome-favorite-item-add', () => {
  // Shared by the stubs of a test; they close over this one array, so it is emptied between tests
  // and not replaced.
  const steps: string[] = [];
  let create: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps.length = 0;
    const alert = { present: vi.fn(async () => void steps.push('present')) };
    // The comma expression records the step and then yields the alert, since clickAdd needs an
    // object with a present method back.
    create = vi.fn(async () => (steps.push('create'), alert));
    navigateByUrl = vi.fn(async () => (steps.push('navigate'), true));
    logEvent = vi.fn(async () => void steps.push('log'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: AlertController, useValue: { create } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Nested as the dotted keys are read: SHARED, then AERODROME-FAVORITE-ITEM-ADD, then the
    // ALERT-ADD names.
    translate.setTranslation('es', { SHARED: { 'AERODROME-FAVORITE-ITEM-ADD': TEXTS.es } });
    translate.setTranslation('en', { SHARED: { 'AERODROME-FAVORITE-ITEM-ADD': TEXTS.en } });
  });

  async function tap(lang: 'es' | 'en') {
    TestBed.inject(TranslateService).use(lang);
    const fixture = TestBed.createComponent(AerodromeFavoriteItemAddComponent);
    fixture.componentRef.setInput('source', 'explore');
    fixture.detectChanges();
    // Awaiting the handler directly, not clicking the button, lets the whole chain settle before a
    // test looks at the stubs.
    await fixture.componentInstance.clickAdd();
    // The first argument of the first create call, that is, the options the alert was built from.
    return create.mock.calls[0][0];
  }

  it.each([
    ['es', 'Agregar favoritos', 'Recibí notificaciones de tus aeródromos favoritos.<br><br>Para agregar uno, abrilo y tocá el <ion-icon name="heart"></ion-icon> que está a la derecha.', 'Entendido'],
    ['en', 'Add favorites', 'Receive notifications from your favorite aerodromes.<br><br>To add one, open it and tap the <ion-icon name="heart"></ion-icon> on the right.', 'OK'],
  ] as const)('explains in %s how to add a favourite, with one button that only closes', async (lang, header, message, button) => {
    const options = await tap(lang);
    expect(options.header).toBe(header);
    expect(options.message).toBe(message);
    // Compares the whole list, so a second button or an added handler would fail here.
    expect(options.buttons).toEqual([{ text: button, role: 'cancel' }]);
  });

  it('opens the aerodrome list beneath the shown alert, then logs the tap', async () => {
    await tap('es');
    // The alert has to be presented before navigation starts, and the log comes last so that it
    // can't hold up either.
    expect(steps).toEqual(['create', 'present', 'navigate', 'log']);
    // Written as a literal, so a changed route constant shows up here.
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/explore');
    expect(logEvent).toHaveBeenCalledWith('select_aerodrome_favorite_item_add', { source: 'explore' });
  });
});
