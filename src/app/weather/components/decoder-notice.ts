import { isReportReadError } from '../reading/report-read-error';

/** Why a pasted text shows a notice instead of rows. */
export type DecoderNotice = 'nil' | 'invalid';

/**
 * The notice for a text that could not be decoded: NIL or unreadable (the tools never decode a
 * blank field, so a text that is empty once cut at "=" counts as unreadable). Our reading fails
 * only with its own error; anything else is a fault of ours, reported and shown as unreadable.
 */
export function decoderNotice(error: unknown, errorsUtils: { captureException(error: unknown): void }): DecoderNotice {
  if (!isReportReadError(error)) {
    errorsUtils.captureException(error);
    return 'invalid';
  }
  return error.reason === 'nil' ? 'nil' : 'invalid';
}
