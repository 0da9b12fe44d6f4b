/*
 * Pins down how ErrorsUtilsService turns any thrown or returned value into a title and
 * description, shows them as a toast or an alert, and decides what is logged or sent to the crash
 * reporter. The toast, alert, log and reporter are replaced by recording doubles, while the
 * Spanish translations are the real file, so a changed text there fails here. Most tests pass a
 * value to trackError, then compare the returned texts with what the doubles received. The last
 * groups call captureException and identifyUser directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../../assets/i18n/es.json';
import { environment } from '../../../../environments/environment';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { asWakeLockCondition, DeviceConditionError } from '../../platform/device-condition';
import { LogSink } from '../../platform/log-sink';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeLogSink } from '../../platform/testing/fake-log-sink';
import { ERROR_CODES } from '../api/error-messages';
import { ERROR_TOAST_DURATION_MS, ErrorsUtilsService } from './errors-utils.service';
import { AuthService } from '../state/auth.service';
import { SessionEndUtilsService } from '../session/session-end-utils.service';
import { ToastUtilsService } from '../ui/toast-utils.service';

/**
 * The general advice. It is the description of several codes below and also what invalid_params
 * falls back to when no field can be named.
 */
const CHECK = 'Comprueba los campos y vuelve a intentarlo.';
/**
 * The title shared by codes without one of their own, and the default for values that hold no
 * known code.
 */
const PROBLEM = 'Ocurrió un problema';

// code, title, fixed description, reported
const CODES: [string, string, string | null, boolean][] = [
  ['invalid_params', 'Datos incorrectos', null, false],
  ['invalid_email', 'E-mail incorrecto', 'El e-mail que ingresaste no es válido.', false],
  ['invalid_password', 'Contraseña incorrecta', 'La contraseña que ingresaste no es válida.', false],
  ['invalid_old_password', 'Contraseña actual incorrecta', 'La contraseña actual que ingresaste no es válida.', false],
  ['email_not_exist', 'El e-mail no existe', 'El e-mail que ingresaste no existe.', false],
  ['user_not_exist', 'El usuario no existe', 'El usuario que buscas no existe o está suspendido.', false],
  ['email_was_not_sent', PROBLEM, 'El e-mail no fue enviado.', true],
  ['token_is_not_valid', PROBLEM, 'El token no es válido.', true],
  ['invalid_activation_hash', PROBLEM, 'El código de activación no es válido o ya fue utilizado.', true],
  ['invalid_times', 'Parámetros incorrectos', 'Los horarios que ingresaste no son correctos.', true],
  [
    'max_activation_attemps',
    'Demasiados intentos de activación',
    'Intentaste activar tu cuenta demasiadas veces. Por favor comunicate con nosotros para que podamos ayudarte',
    true,
  ],
  ['invalid_announcement_member', 'El anuncio ya no está disponible', 'El anuncio que intentas ver ya no se encuentra disponible.', true],
  ['invalid_member_pilot', 'Elige un piloto al mando', 'Revisa el piloto al mando que ingresaste y vuelve a intentarlo.', true],
  ['flight_record_busy', 'Aeronave no disponible', 'La aeronave no está disponible en ese rango horario ya que tiene otros vuelos.', false],
  [
    'flight_records_has_next',
    'Hay vuelos posteriores ya verificados',
    'Se registraron vuelos posteriores al que estás creando en esta aeronave, pídele a un adminsitrador que agregue el vuelo.',
    false,
  ],
  ['flight_invalid_data', 'La información ingresada no es válida', CHECK, true],
  ['incongruent_cfi', 'La información ingresada no es válida', CHECK, true],
  ['invalid_flight_record', 'El registro de vuelo ya no está disponible', 'El registro de vuelo que intentas ver ya no se encuentra disponible.', true],
  ['invalid_flight_plan', 'No pudimos sincronizar el recorrido en Lumair', 'Si el problema persiste por favor contacta a soporte.', true],
  [
    'forbidden_role',
    'No pudimos obtener resultados',
    'No fue posible obtener la información de los usuarios, intenta utilizar otros filtros.',
    true,
  ],
  ['invalid_request_status', 'El tipo de solicitud elegida no es válido', CHECK, true],
  ['invalid_member', 'Uno de los usuarios elegidos no es válido', CHECK, true],
  ['invalid_aircraft', 'La aeronave elegida no es válida', CHECK, true],
  ['member_pilot_busy', 'El piloto no está disponible', 'El piloto no está disponible en ese rango horario ya que tiene otros vuelos.', false],
  ['member_cfi_busy', 'El instructor no está disponible', 'El instructor no está disponible en ese rango horario ya que tiene otros vuelos.', false],
  ['aircraft_busy', 'La aeronave no está disponible', 'La aeronave no está disponible en ese rango horario ya que tiene otros vuelos.', false],
  [
    'turns_limit',
    'Tienes muchos turnos activos',
    'Alcanzaste el límite de turnos activos o pendientes, cancela alguno y vuelve a intentarlo o contacta a un administrador.',
    false,
  ],
  [
    'aircraft_fs',
    'Aeronave fuera de servicio',
    'La aeronave no está disponible en ese rango horario ya que se encuentra fuera de servicio.',
    false,
  ],
  ['invalid_turn', 'El turno elegido no es válido', CHECK, true],
  ['sentry', 'Atención', null, true],
];

/**
 * Resolves at once and records its arguments, so a test can read the header, message and options.
 */
class StubToast {
  show = vi.fn(async (_header: string, _message: string, _options?: Record<string, unknown>) => undefined);
}

class StubAlerts {
  /**
   * A promise that never settles stands for an alert left open. If trackError waited for it, the
   * alert tests would time out.
   */
  present = vi.fn(() => new Promise<void>(() => undefined)); // the user never answers
  /**
   * Every created alert shares the one `present` mock, so a test can count openings without
   * keeping the alert itself.
   */
  create = vi.fn(async (_options: Record<string, unknown>) => ({ present: this.present }));
}

describe('ErrorsUtilsService', () => {
  let service: ErrorsUtilsService;
  let toast: StubToast;
  let alerts: StubAlerts;
  let crash: FakeCrashReporterAdapter;
  let log: FakeLogSink;

  // New doubles for each test, so the `captured`, `entries` and `users` lists start empty and can
  // be compared whole.
  beforeEach(() => {
    toast = new StubToast();
    alerts = new StubAlerts();
    crash = new FakeCrashReporterAdapter();
    log = new FakeLogSink();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: ToastUtilsService, useValue: toast },
        { provide: AlertController, useValue: alerts },
        { provide: CrashReporterAdapter, useValue: crash },
        { provide: LogSink, useValue: log },
        { provide: AuthService, useValue: { loggedIn: undefined } },
      ],
    });
    // The texts are handed over directly because no loader is configured. Without this step the
    // service would give translation keys in place of sentences.
    TestBed.inject(TranslateService).setTranslation('es', es);
    service = TestBed.inject(ErrorsUtilsService);
  });

  // Compares the table with ERROR_CODES in both directions: a code added on one side alone fails.
  // Both lists are sorted, so their order is free. The two counts guard against a row or a
  // reported flag being changed in both places by accident: 30 codes, of which 17 are reported and
  // 13 are not.
  it('knows exactly the back end codes, 17 of them reported', () => {
    expect(Object.keys(ERROR_CODES).sort()).toEqual(CODES.map(([code]) => code).sort());
    expect(CODES).toHaveLength(30);
    expect(CODES.filter(([, , , reported]) => reported)).toHaveLength(17);
  });

  it.each(CODES)('%s gives "%s" and is reported: %s', async (code, title, description, reported) => {
    // No mode is given, so this checks the returned texts and the reporting without any display.
    const message = await service.trackError({ error: code, metadata: null });
    expect(message.title).toBe(title);
    // Null marks the two codes whose description depends on the metadata, invalid_params and
    // sentry; they have their own groups below.
    if (description !== null) expect(message.description).toBe(description);
    // The reporter gets the bare code text, not the error record with its metadata.
    expect(crash.captured).toEqual(reported ? [code] : []);
  });

  describe('invalid_params', () => {
    // Two fields are at fault, and only the first label, "Matrícula", is named.
    it('names the first field', async () => {
      const metadata = [{ context: { label: 'Matrícula' } }, { context: { label: 'Fecha' } }];
      expect((await service.trackError({ error: 'invalid_params', metadata })).description).toBe(
        'Revisa el campo "Matrícula" e intentalo nuevamente.',
      );
    });

    // The outer brackets of each row are the argument list, so the metadata values are an empty
    // list, null, an entry without context, a context without label, and a record where a list is
    // expected. None may throw.
    it.each([[[]], [null], [[{}]], [[{ context: {} }]], [{ label: 'x' }]])('without a field name gives the general advice (%j)', async (metadata) => {
      expect((await service.trackError({ error: 'invalid_params', metadata })).description).toBe(CHECK);
    });
  });

  describe('sentry', () => {
    const registered = 'El email ya se encuentra registrado, intenta volver atrás e iniciar sesión.';
    const unique = 'SequelizeUniqueConstraintError';

    // The rows fix the order of the rules. A filled `users.email` wins, even when another field
    // comes first and the name is the unique-constraint error. Next, a unique constraint names its
    // first field: `users.dni` out of `users.dni` and `users.name`. Everything else gives the
    // general text with the ticket, so 4521 ends in "(COD: 4521)", and a missing ticket leaves the
    // place blank.
    it.each([
      ['e-mail field', { raw: { fields: { 'users.email': 'a@b.c' }, name: 'Other' }, ticket: 1 }, registered],
      ['e-mail field beats the unique-constraint rule', { raw: { fields: { dni: '1', 'users.email': 'a@b.c' }, name: unique }, ticket: 1 }, registered],
      [
        'unique constraint names the first field',
        { raw: { fields: { 'users.dni': '30111222', 'users.name': 'x' }, name: unique }, ticket: 1 },
        'El campo "users.dni" ya se encuentra en uso. Si crees que se trata de un problema contactanos.',
      ],
      [
        'an empty e-mail entry does not count as registered',
        { raw: { fields: { 'users.email': '' }, name: unique }, ticket: 9 },
        'El campo "users.email" ya se encuentra en uso. Si crees que se trata de un problema contactanos.',
      ],
      [
        'unique constraint without fields',
        { raw: { fields: {}, name: unique }, ticket: 'T-77' },
        'Tuvimos un problema y estamos trabajando para solucionarlo (COD: T-77).',
      ],
      ['other exception', { raw: { fields: { a: 1 }, name: 'TypeError' }, ticket: 4521 }, 'Tuvimos un problema y estamos trabajando para solucionarlo (COD: 4521).'],
      ['no raw', { ticket: 4521 }, 'Tuvimos un problema y estamos trabajando para solucionarlo (COD: 4521).'],
      ['raw without fields', { raw: { name: unique }, ticket: 3 }, 'Tuvimos un problema y estamos trabajando para solucionarlo (COD: 3).'],
      ['no ticket', { raw: 'broken' }, 'Tuvimos un problema y estamos trabajando para solucionarlo (COD: ).'],
      ['no metadata', null, 'Tuvimos un problema y estamos trabajando para solucionarlo (COD: ).'],
    ])('%s', async (_name, metadata, description) => {
      expect(await service.trackError({ error: 'sentry', metadata }, 'toast')).toEqual({ title: 'Atención', description });
      // The code is reported whichever description was chosen, including for an e-mail that is
      // already registered.
      expect(crash.captured).toEqual(['sentry']);
    });
  });

  // A code the app does not know is still shown to the user, as the description, but is not sent
  // to the crash reporter.
  it('shows an unknown code as the description of the default title, unreported', async () => {
    expect(await service.trackError({ error: 'brand_new_code', metadata: {} }, 'toast')).toEqual({
      title: PROBLEM,
      description: 'brand_new_code',
    });
    expect(crash.captured).toEqual([]);
  });

  // Reading `error` runs the getter, so even looking for a code fails. It stands for the worst
  // value a caller could pass.
  const throwing = Object.defineProperty({}, 'error', {
    get() {
      throw new Error('boom');
    },
  });

  // A code counts only as text directly under `error`. The whole HTTP failure holds `{ error:
  // 'invalid_email' }` there, a record and not text, so it gets the default; callers have to pass
  // the failure's `error` to have the code recognised. The list has no `error` at all.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a plain text', 'Network down'],
    ['an Error', new Error('device failure')],
    ['a whole HTTP failure', new HttpErrorResponse({ status: 400, error: { error: 'invalid_email', metadata: null } })],
    ['a missing reply', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['a non-text code', { error: 42, metadata: null }],
    ['a list', ['invalid_email']],
    ['a value that throws when read', throwing],
  ])('%s gives the default texts, unreported, without throwing', async (_name, value) => {
    await expect(service.trackError(value, 'toast')).resolves.toEqual({ title: PROBLEM, description: '' });
    // The toast appears even though there is no description to show, so the user learns that
    // something went wrong.
    expect(toast.show).toHaveBeenCalledWith(PROBLEM, '', { duration: ERROR_TOAST_DURATION_MS });
    expect(crash.captured).toEqual([]);
  });

  describe('modes', () => {
    // A reported code, so the tests of the modes can also check that reporting does not depend on
    // what is displayed.
    const apiError = { error: 'invalid_flight_plan', metadata: null };
    const expected = { title: 'No pudimos sincronizar el recorrido en Lumair', description: 'Si el problema persiste por favor contacta a soporte.' };

    it('toast: header, message and 4500 ms', async () => {
      expect(await service.trackError(apiError, 'toast')).toEqual(expected);
      // The duration is written out as 4500 here, which ties down the value of the exported
      // constant used further up.
      expect(toast.show).toHaveBeenCalledExactlyOnceWith(expected.title, expected.description, { duration: 4500 });
      expect(alerts.create).not.toHaveBeenCalled();
    });

    // Besides the options, this proves that trackError returns while the alert is still open,
    // since `present` never settles.
    it('alert: header, message and one "Ok" button, without waiting for the user', async () => {
      expect(await service.trackError(apiError, 'alert')).toEqual(expected);
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({ header: expected.title, message: expected.description, buttons: ['Ok'] });
      expect(alerts.present).toHaveBeenCalledOnce();
      expect(toast.show).not.toHaveBeenCalled();
    });

    // The cast lets a name outside the accepted modes through the type check. Like a missing mode,
    // it displays nothing, which suits callers that want only the texts.
    it.each([undefined, 'banner'])('%s: shows nothing, still reports and returns the same', async (mode) => {
      expect(await service.trackError(apiError, mode as never)).toEqual(expected);
      expect(toast.show).not.toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(crash.captured).toEqual(['invalid_flight_plan']);
    });

    // Failing to display must not hide the original error. Both reach the reporter, and the order
    // of the list shows that the display failure is captured before the code.
    it('a toast that cannot be shown still resolves, and the failure is reported', async () => {
      const failure = new Error('no overlay');
      toast.show.mockRejectedValueOnce(failure);
      await expect(service.trackError(apiError, 'toast')).resolves.toEqual(expected);
      expect(crash.captured).toEqual([failure, 'invalid_flight_plan']);
    });

    // The failure comes from creating the alert, before there is anything to present, and the
    // caller still gets the texts.
    it('an alert that cannot be created still resolves', async () => {
      alerts.create.mockRejectedValueOnce(new Error('no overlay'));
      await expect(service.trackError({ error: 'invalid_email', metadata: null }, 'alert')).resolves.toEqual({
        title: 'E-mail incorrecto',
        description: 'El e-mail que ingresaste no es válido.',
      });
    });
  });

  describe('outside text in the shown message', () => {
    // Holds tags, an attribute in quotes and an ampersand. In the escaped form `<`, `>` and `&`
    // are replaced once each, while the quotes stay as they are.
    const label = '<b>DNI</b> <a href="https://x.test">x</a> & co';
    const escaped = '&lt;b&gt;DNI&lt;/b&gt; &lt;a href="https://x.test"&gt;x&lt;/a&gt; &amp; co';

    // These are the three ways in which text from outside enters a description: a field label, the
    // code itself, and the key of a database field.
    it.each([
      ['an invalid_params label', { error: 'invalid_params', metadata: [{ context: { label } }] }, `Revisa el campo "${escaped}" e intentalo nuevamente.`],
      ['an unknown code', { error: label }, escaped],
      ['a sentry field name', { error: 'sentry', metadata: { raw: { name: 'SequelizeUniqueConstraintError', fields: { [label]: 1 } } } }, `El campo "${escaped}" ya se encuentra en uso. Si crees que se trata de un problema contactanos.`],
    ])('%s reaches the toast and the alert as text, and the caller unchanged', async (_case, apiError, shown) => {
      const returned = await service.trackError(apiError, 'toast');
      await service.trackError(apiError, 'alert');
      expect(toast.show.mock.calls[0][1]).toBe(shown);
      expect(alerts.create.mock.calls[0][0]['message']).toBe(shown);
      // Escaping applies to the displayed copy only. The caller gets the raw label, and has to
      // treat it as plain text when showing it elsewhere.
      expect(returned.description).toContain(label);
    });
  });

  describe('a refusal the session notice tells about', () => {
    it.each(['toast', 'alert'])('%s: shows nothing more, still reports and returns the texts', async (mode) => {
      const refusal = { error: 'token_is_not_valid', metadata: null };
      // Must come before trackError: it marks this very record as one the session notice already
      // covers.
      TestBed.inject(SessionEndUtilsService).sessionRejected('old-token', refusal);
      expect(await service.trackError(refusal, mode as never)).toEqual({ title: 'Ocurrió un problema', description: 'El token no es válido.' });
      expect(toast.show).not.toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(crash.captured).toEqual(['token_is_not_valid']);
      // Another body with the same code still shows.
      await service.trackError({ error: 'token_is_not_valid', metadata: null }, 'toast');
      // The second record has equal content but is a different object, and it is shown. The match
      // is therefore by identity, so a caller that copies the error body before passing it on
      // would get a second message.
      expect(toast.show).toHaveBeenCalledOnce();
    });
  });

  describe('debug log', () => {
    // Read while the tests are collected, before any of them changes the flag. The environment
    // object is shared, so the value is put back after each test to keep later ones unaffected.
    const production = environment.production;
    afterEach(() => (environment.production = production));

    it('development builds log what they receive, without tokens', async () => {
      environment.production = false;
      // Hides one secret under a field name and the other in free text after "Bearer", so both
      // kinds of masking are needed. The common part `session-secret` lets one check cover the
      // two.
      await service.trackError({ error: 'x', metadata: { authToken: 'session-secret-1', note: 'Bearer session-secret-2' } });
      expect(log.entries).toHaveLength(1);
      expect(log.entries[0].level).toBe('debug');
      expect(log.text()).toContain('"x"');
      expect(log.text()).not.toContain('session-secret');
    });

    it('release builds log nothing', async () => {
      environment.production = true;
      await service.trackError({ error: 'x', metadata: null });
      expect(log.entries).toEqual([]);
    });
  });

  // The reporter is made to throw on this instance only. Neither path may pass that on: trackError
  // still gives its texts, and captureException returns normally.
  it('never throws when the crash reporter does', async () => {
    crash.captureException = () => {
      throw new Error('reporter down');
    };
    await expect(service.trackError({ error: 'sentry', metadata: null })).resolves.toMatchObject({ title: 'Atención' });
    expect(() => service.captureException(new Error('x'))).not.toThrow();
  });

  // The value is handed on unchanged, so an Error keeps its identity and stack, and plain text is
  // not wrapped.
  it('captureException hands any value to the crash reporter', () => {
    const err = new Error('gps');
    service.captureException(err);
    service.captureException('code_text');
    expect(crash.captured).toEqual([err, 'code_text']);
  });

  describe('expected conditions of the device', () => {
    // The conditions come in different forms: an error class of the app, a plain record with the
    // code NOT_AUTHORIZED, and a browser exception converted by asWakeLockCondition. Each must end
    // as a single info entry that starts with the condition's name.
    it.each([
      ['no-compass', new DeviceConditionError('no-compass', 'This device has no orientation sensor')],
      ['location-refused', { code: 'NOT_AUTHORIZED', message: 'Location permission denied' }],
      ['wake-lock-refused', asWakeLockCondition(new DOMException('Not allowed', 'NotAllowedError'))],
    ])('%s goes to the log, not to the crash reporter', (condition, error) => {
      service.captureException(error);
      expect(crash.captured).toEqual([]);
      expect(log.entries).toEqual([expect.objectContaining({ level: 'info', prefix: '[device]', values: [condition, expect.any(String)] })]);
    });

    // Has the same shape as the refused location above but another code, so it is the code that
    // decides, not the form of the value.
    it('other position failures still reach the crash reporter', () => {
      const timeOut = { code: 'TIMEOUT', message: 'Timeout expired' };
      service.captureException(timeOut);
      expect(crash.captured).toEqual([timeOut]);
    });
  });

  // Numeric ids are normalised, so "042" and 42 name the same user. Text that is not a number is
  // kept as it is, unlike in analyticsUserId, which throws for "abc".
  it.each([
    [42, '42'],
    ['042', '42'],
    ['abc', 'abc'],
  ])('identifyUser(%j) sets the user with the id as decimal text', (id, text) => {
    service.identifyUser(id, 'ana@example.test', 'Ana');
    expect(crash.users).toEqual([{ id: text, email: 'ana@example.test', username: 'Ana' }]);
  });
});
