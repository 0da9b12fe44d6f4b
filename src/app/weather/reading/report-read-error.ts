/** Why a report text could not be read. */
export type ReportReadReason = 'empty' | 'no-station' | 'no-time' | 'nil' | 'unreadable';

/** The one failure of our report reading; `cause` holds the decoder's own error when it failed. */
export class ReportReadError extends Error {
  override readonly name = 'ReportReadError';

  constructor(
    readonly reason: ReportReadReason,
    override readonly cause?: unknown,
  ) {
    super(`Report not readable: ${reason}`);
  }
}

export function isReportReadError(error: unknown): error is ReportReadError {
  return error instanceof ReportReadError;
}
