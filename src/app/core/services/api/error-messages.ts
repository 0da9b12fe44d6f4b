// The back ends' error codes and the dictionary keys of the texts users see for them, and the
// rules that pick a text from an error's details.
import type { ApiFieldProblem, ErrorMessage, SentryErrorMetadata } from '../../models/api-response';

export const DEFAULT_ERROR_TITLE = 'ERRORS.DEFAULT.TITLE';

const CHECK_FIELDS = 'ERRORS.DEFAULT.DESCRIPTION-CHECK-FIELDS';

/** The dictionary lookup (`TranslateService.instant`); without one, keys stand as they are. */
export type Translate = (key: string, params?: Record<string, string>) => string;

/** A dictionary key and the values of its "{{ name }}" parts. */
type Text = readonly [key: string, params?: Record<string, string>];

interface ErrorCodeEntry {
  title: string;
  /** Fixed key, or built from the error's metadata. */
  description: string | ((metadata: unknown) => Text);
  /** Also sent to the crash reporter. */
  report: boolean;
}

export const ERROR_CODES: Readonly<Record<string, ErrorCodeEntry>> = {
  invalid_params: { title: 'ERRORS.INVALID-PARAMS.TITLE', description: invalidParamsDescription, report: false },
  invalid_email: { title: 'ERRORS.INVALID-EMAIL.TITLE', description: 'ERRORS.INVALID-EMAIL.DESCRIPTION', report: false },
  invalid_password: { title: 'ERRORS.INVALID-PASSWORD.TITLE', description: 'ERRORS.INVALID-PASSWORD.DESCRIPTION', report: false },
  invalid_old_password: { title: 'ERRORS.INVALID-OLD-PASSWORD.TITLE', description: 'ERRORS.INVALID-OLD-PASSWORD.DESCRIPTION', report: false },
  email_not_exist: { title: 'ERRORS.EMAIL-NOT-EXIST.TITLE', description: 'ERRORS.EMAIL-NOT-EXIST.DESCRIPTION', report: false },
  user_not_exist: { title: 'ERRORS.USER-NOT-EXIST.TITLE', description: 'ERRORS.USER-NOT-EXIST.DESCRIPTION', report: false },
  email_was_not_sent: { title: 'ERRORS.EMAIL-WAS-NOT-SENT.TITLE', description: 'ERRORS.EMAIL-WAS-NOT-SENT.DESCRIPTION', report: true },
  token_is_not_valid: { title: 'ERRORS.TOKEN-IS-NOT-VALID.TITLE', description: 'ERRORS.TOKEN-IS-NOT-VALID.DESCRIPTION', report: true },
  invalid_activation_hash: { title: 'ERRORS.INVALID-ACTIVATION-HASH.TITLE', description: 'ERRORS.INVALID-ACTIVATION-HASH.DESCRIPTION', report: true },
  invalid_times: { title: 'ERRORS.INVALID-TIMES.TITLE', description: 'ERRORS.INVALID-TIMES.DESCRIPTION', report: true },
  max_activation_attemps: { title: 'ERRORS.MAX-ACTIVATION-ATTEMPS.TITLE', description: 'ERRORS.MAX-ACTIVATION-ATTEMPS.DESCRIPTION', report: true },
  invalid_announcement_member: { title: 'ERRORS.INVALID-ANNOUNCEMENT-MEMBER.TITLE', description: 'ERRORS.INVALID-ANNOUNCEMENT-MEMBER.DESCRIPTION', report: true },
  invalid_member_pilot: { title: 'ERRORS.INVALID-MEMBER-PILOT.TITLE', description: 'ERRORS.INVALID-MEMBER-PILOT.DESCRIPTION', report: true },
  flight_record_busy: { title: 'ERRORS.FLIGHT-RECORD-BUSY.TITLE', description: 'ERRORS.FLIGHT-RECORD-BUSY.DESCRIPTION', report: false },
  flight_records_has_next: { title: 'ERRORS.FLIGHT-RECORDS-HAS-NEXT.TITLE', description: 'ERRORS.FLIGHT-RECORDS-HAS-NEXT.DESCRIPTION', report: false },
  flight_invalid_data: { title: 'ERRORS.FLIGHT-INVALID-DATA.TITLE', description: CHECK_FIELDS, report: true },
  incongruent_cfi: { title: 'ERRORS.INCONGRUENT-CFI.TITLE', description: CHECK_FIELDS, report: true },
  invalid_flight_record: { title: 'ERRORS.INVALID-FLIGHT-RECORD.TITLE', description: 'ERRORS.INVALID-FLIGHT-RECORD.DESCRIPTION', report: true },
  invalid_flight_plan: { title: 'ERRORS.INVALID-FLIGHT-PLAN.TITLE', description: 'ERRORS.INVALID-FLIGHT-PLAN.DESCRIPTION', report: true },
  forbidden_role: { title: 'ERRORS.FORBIDDEN-ROLE.TITLE', description: 'ERRORS.FORBIDDEN-ROLE.DESCRIPTION', report: true },
  invalid_request_status: { title: 'ERRORS.INVALID-REQUEST-STATUS.TITLE', description: CHECK_FIELDS, report: true },
  invalid_member: { title: 'ERRORS.INVALID-MEMBER.TITLE', description: CHECK_FIELDS, report: true },
  invalid_aircraft: { title: 'ERRORS.INVALID-AIRCRAFT.TITLE', description: CHECK_FIELDS, report: true },
  member_pilot_busy: { title: 'ERRORS.MEMBER-PILOT-BUSY.TITLE', description: 'ERRORS.MEMBER-PILOT-BUSY.DESCRIPTION', report: false },
  member_cfi_busy: { title: 'ERRORS.MEMBER-CFI-BUSY.TITLE', description: 'ERRORS.MEMBER-CFI-BUSY.DESCRIPTION', report: false },
  aircraft_busy: { title: 'ERRORS.AIRCRAFT-BUSY.TITLE', description: 'ERRORS.AIRCRAFT-BUSY.DESCRIPTION', report: false },
  turns_limit: { title: 'ERRORS.TURNS-LIMIT.TITLE', description: 'ERRORS.TURNS-LIMIT.DESCRIPTION', report: false },
  aircraft_fs: { title: 'ERRORS.AIRCRAFT-FS.TITLE', description: 'ERRORS.AIRCRAFT-FS.DESCRIPTION', report: false },
  invalid_turn: { title: 'ERRORS.INVALID-TURN.TITLE', description: CHECK_FIELDS, report: true },
  sentry: { title: 'ERRORS.SENTRY.TITLE', description: sentryDescription, report: true },
};

export interface DescribedError {
  /** The back end's code; undefined when the value carries none. */
  code: string | undefined;
  message: ErrorMessage;
  /** The code goes to the crash reporter. */
  report: boolean;
}

/** Reads the code and details of any value (an `ApiError`, a failure, an Error, nothing...). */
export function readApiError(apiError: unknown): { code: string | undefined; metadata: unknown } {
  if (!isRecord(apiError)) return { code: undefined, metadata: undefined };
  const code = apiError['error'];
  return { code: typeof code === 'string' ? code : undefined, metadata: apiError['metadata'] };
}

/** Title, description and report flag for any value, in the language of `t`; never throws. */
export function describeApiError(apiError: unknown, t: Translate = (key) => key): DescribedError {
  let code: string | undefined;
  try {
    const read = readApiError(apiError);
    code = read.code;
    const entry = code !== undefined && Object.hasOwn(ERROR_CODES, code) ? ERROR_CODES[code] : undefined;
    // An unknown code is shown as it came: it is no key of ours.
    if (!entry) return { code, message: { title: t(DEFAULT_ERROR_TITLE), description: code ?? '' }, report: false };
    const [key, params] = typeof entry.description === 'string' ? [entry.description] : entry.description(read.metadata);
    return { code, message: { title: t(entry.title), description: t(key, params) }, report: entry.report };
  } catch {
    // e.g. a value whose fields throw when read
    return { code: undefined, message: { title: t(DEFAULT_ERROR_TITLE), description: '' }, report: false };
  }
}

function invalidParamsDescription(metadata: unknown): Text {
  const first = Array.isArray(metadata) ? (metadata[0] as ApiFieldProblem | undefined) : undefined;
  const label = isRecord(first) && isRecord(first.context) ? first.context['label'] : undefined;
  // Without a field name there is nothing to point at: fall back to the general advice.
  if (!isPrintable(label) || String(label) === '') return [CHECK_FIELDS];
  return ['ERRORS.INVALID-PARAMS.DESCRIPTION-FIELD', { label: String(label) }];
}

function sentryDescription(metadata: unknown): Text {
  const meta = (isRecord(metadata) ? metadata : {}) as SentryErrorMetadata;
  const raw = isRecord(meta.raw) ? meta.raw : undefined;
  const fields = raw && isRecord(raw.fields) ? raw.fields : undefined;
  if (fields && isNonEmpty(fields['users.email'])) {
    return ['ERRORS.SENTRY.DESCRIPTION-EMAIL-REGISTERED'];
  }
  const fieldNames = fields ? Object.keys(fields) : [];
  if (raw?.name === 'SequelizeUniqueConstraintError' && fieldNames.length > 0) {
    return ['ERRORS.SENTRY.DESCRIPTION-FIELD-IN-USE', { field: fieldNames[0] }];
  }
  const ticket = isPrintable(meta.ticket) ? String(meta.ticket) : '';
  return ['ERRORS.SENTRY.DESCRIPTION-TICKET', { ticket }];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPrintable(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}
