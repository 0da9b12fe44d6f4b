// The back ends' error codes and the Spanish texts users see for them (the same in every
// language of the app), and the rules that pick a text from an error's details.
import type { ApiFieldProblem, ErrorMessage, SentryErrorMetadata } from '../models/api-response';

/**
 * Title for values with no known code. Some entries below spell out the same text themselves, so
 * changing it here leaves their titles as they are.
 */
export const DEFAULT_ERROR_TITLE = 'Ocurrió un problema';

/**
 * Has to stay above `ERROR_CODES`: the table reads this constant while it is being built, whereas
 * the description functions further down are hoisted and may follow it.
 */
const CHECK_FIELDS = 'Comprueba los campos y vuelve a intentarlo.';

/**
 * What a back end code maps to. A function in `description` is called with the error's metadata on
 * each lookup, so it must cope with any shape, including undefined.
 */
interface ErrorCodeEntry {
  title: string;
  /** Fixed text, or built from the error's metadata. */
  description: string | ((metadata: unknown) => string);
  /** Also sent to the crash reporter. */
  report: boolean;
}

/**
 * Keyed by the exact code string the back end sends; `describeApiError` looks codes up here, and
 * renaming a key sends that code to the default title. The `Record` type promises an entry for
 * every string, so a lookup has to check that the key exists.
 */
export const ERROR_CODES: Readonly<Record<string, ErrorCodeEntry>> = {
  invalid_params: { title: 'Datos incorrectos', description: invalidParamsDescription, report: false },
  invalid_email: { title: 'E-mail incorrecto', description: 'El e-mail que ingresaste no es válido.', report: false },
  invalid_password: { title: 'Contraseña incorrecta', description: 'La contraseña que ingresaste no es válida.', report: false },
  invalid_old_password: {
    title: 'Contraseña actual incorrecta',
    description: 'La contraseña actual que ingresaste no es válida.',
    report: false,
  },
  email_not_exist: { title: 'El e-mail no existe', description: 'El e-mail que ingresaste no existe.', report: false },
  user_not_exist: { title: 'El usuario no existe', description: 'El usuario que buscas no existe o está suspendido.', report: false },
  email_was_not_sent: { title: 'Ocurrió un problema', description: 'El e-mail no fue enviado.', report: true },
  token_is_not_valid: { title: 'Ocurrió un problema', description: 'El token no es válido.', report: true },
  invalid_activation_hash: {
    title: 'Ocurrió un problema',
    description: 'El código de activación no es válido o ya fue utilizado.',
    report: true,
  },
  invalid_times: { title: 'Parámetros incorrectos', description: 'Los horarios que ingresaste no son correctos.', report: true },
  max_activation_attemps: {
    title: 'Demasiados intentos de activación',
    description: 'Intentaste activar tu cuenta demasiadas veces. Por favor comunicate con nosotros para que podamos ayudarte',
    report: true,
  },
  invalid_announcement_member: {
    title: 'El anuncio ya no está disponible',
    description: 'El anuncio que intentas ver ya no se encuentra disponible.',
    report: true,
  },
  invalid_member_pilot: {
    title: 'Elige un piloto al mando',
    description: 'Revisa el piloto al mando que ingresaste y vuelve a intentarlo.',
    report: true,
  },
  flight_record_busy: {
    title: 'Aeronave no disponible',
    description: 'La aeronave no está disponible en ese rango horario ya que tiene otros vuelos.',
    report: false,
  },
  flight_records_has_next: {
    title: 'Hay vuelos posteriores ya verificados',
    description:
      'Se registraron vuelos posteriores al que estás creando en esta aeronave, pídele a un adminsitrador que agregue el vuelo.',
    report: false,
  },
  flight_invalid_data: { title: 'La información ingresada no es válida', description: CHECK_FIELDS, report: true },
  incongruent_cfi: { title: 'La información ingresada no es válida', description: CHECK_FIELDS, report: true },
  invalid_flight_record: {
    title: 'El registro de vuelo ya no está disponible',
    description: 'El registro de vuelo que intentas ver ya no se encuentra disponible.',
    report: true,
  },
  invalid_flight_plan: {
    title: 'No pudimos sincronizar el recorrido en Lumair',
    description: 'Si el problema persiste por favor contacta a soporte.',
    report: true,
  },
  forbidden_role: {
    title: 'No pudimos obtener resultados',
    description: 'No fue posible obtener la información de los usuarios, intenta utilizar otros filtros.',
    report: true,
  },
  invalid_request_status: { title: 'El tipo de solicitud elegida no es válido', description: CHECK_FIELDS, report: true },
  invalid_member: { title: 'Uno de los usuarios elegidos no es válido', description: CHECK_FIELDS, report: true },
  invalid_aircraft: { title: 'La aeronave elegida no es válida', description: CHECK_FIELDS, report: true },
  member_pilot_busy: {
    title: 'El piloto no está disponible',
    description: 'El piloto no está disponible en ese rango horario ya que tiene otros vuelos.',
    report: false,
  },
  member_cfi_busy: {
    title: 'El instructor no está disponible',
    description: 'El instructor no está disponible en ese rango horario ya que tiene otros vuelos.',
    report: false,
  },
  aircraft_busy: {
    title: 'La aeronave no está disponible',
    description: 'La aeronave no está disponible en ese rango horario ya que tiene otros vuelos.',
    report: false,
  },
  turns_limit: {
    title: 'Tienes muchos turnos activos',
    description:
      'Alcanzaste el límite de turnos activos o pendientes, cancela alguno y vuelve a intentarlo o contacta a un administrador.',
    report: false,
  },
  aircraft_fs: {
    title: 'Aeronave fuera de servicio',
    description: 'La aeronave no está disponible en ese rango horario ya que se encuentra fuera de servicio.',
    report: false,
  },
  invalid_turn: { title: 'El turno elegido no es válido', description: CHECK_FIELDS, report: true },
  sentry: { title: 'Atención', description: sentryDescription, report: true },
};

/**
 * Result of `describeApiError`. `code` is also filled for a code the table doesn't know, so its
 * presence doesn't mean that a specific text was found.
 */
export interface DescribedError {
  /** The back end's code; undefined when the value carries none. */
  code: string | undefined;
  message: ErrorMessage;
  /** The code goes to the crash reporter. */
  report: boolean;
}

/** Reads the code and details of any value (an `ApiError`, a failure, an Error, nothing...). */
export function readApiError(apiError: unknown): { code: string | undefined; metadata: unknown } {
  // Null, strings, numbers and arrays carry no code. An Error instance passes this test and is
  // read like any other object.
  if (!isRecord(apiError)) return { code: undefined, metadata: undefined };
  const code = apiError['error'];
  // A non-string `error` counts as no code, while the metadata is still handed on.
  return { code: typeof code === 'string' ? code : undefined, metadata: apiError['metadata'] };
}

/** Title, description and report flag for any value; never throws. */
export function describeApiError(apiError: unknown): DescribedError {
  let code: string | undefined;
  try {
    const read = readApiError(apiError);
    code = read.code;
    // The own-key test keeps inherited names out: a code such as "constructor" would otherwise
    // find a member of Object.prototype and be treated as an entry.
    const entry = code !== undefined && Object.hasOwn(ERROR_CODES, code) ? ERROR_CODES[code] : undefined;
    // An unknown code becomes the description itself: "foo_bar" gives the default title with
    // "foo_bar" below it, unreported. Without a code the description is empty.
    if (!entry) return { code, message: { title: DEFAULT_ERROR_TITLE, description: code ?? '' }, report: false };
    const description = typeof entry.description === 'string' ? entry.description : entry.description(read.metadata);
    return { code, message: { title: entry.title, description }, report: entry.report };
  } catch {
    // e.g. a value whose fields throw when read
    return { code: undefined, message: { title: DEFAULT_ERROR_TITLE, description: '' }, report: false };
  }
}

/**
 * Names the first faulty field only: `[{ context: { label: "Matrícula" } }]` gives `Revisa el
 * campo "Matrícula" e intentalo nuevamente.` Metadata that is no array, or an empty one, leaves
 * `label` undefined and ends in the general advice.
 */
function invalidParamsDescription(metadata: unknown): string {
  const first = Array.isArray(metadata) ? (metadata[0] as ApiFieldProblem | undefined) : undefined;
  const label = isRecord(first) && isRecord(first.context) ? first.context['label'] : undefined;
  // Without a field name there is nothing to point at: fall back to the general advice.
  if (!isPrintable(label) || String(label) === '') return CHECK_FIELDS;
  return `Revisa el campo "${String(label)}" e intentalo nuevamente.`;
}

/**
 * Picks the text from the most specific to the least: an e-mail already registered, another unique
 * field taken, then a general text with the ticket. Each level of the metadata is tested before it
 * is read, so missing parts fall through to the last one.
 */
function sentryDescription(metadata: unknown): string {
  const meta = (isRecord(metadata) ? metadata : {}) as SentryErrorMetadata;
  const raw = isRecord(meta.raw) ? meta.raw : undefined;
  const fields = raw && isRecord(raw.fields) ? raw.fields : undefined;
  // "users.email" is one flat key containing a dot, not a path. This test comes before the unique
  // constraint one, which would otherwise print the raw key as the field's name.
  if (fields && isNonEmpty(fields['users.email'])) {
    return 'El email ya se encuentra registrado, intenta volver atrás e iniciar sesión.';
  }
  const fieldNames = fields ? Object.keys(fields) : [];
  // Only the first key is named, as it stands: fields `{ "users.phone": "1" }` give `El campo
  // "users.phone" ya se encuentra en uso.`
  if (raw?.name === 'SequelizeUniqueConstraintError' && fieldNames.length > 0) {
    return `El campo "${fieldNames[0]}" ya se encuentra en uso. Si crees que se trata de un problema contactanos.`;
  }
  // A numeric ticket is printed as text; a missing one leaves nothing after "COD:".
  const ticket = isPrintable(meta.ticket) ? String(meta.ticket) : '';
  return `Tuvimos un problema y estamos trabajando para solucionarlo (COD: ${ticket}).`;
}

/**
 * Null and arrays also have typeof "object", so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * NaN and the infinities are refused. The empty string passes, so a caller that needs visible text
 * tests for it separately.
 */
function isPrintable(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * Only null, undefined, "" and [] count as empty; 0, false and {} do not.
 */
function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}
