/** Envelope of every successful reply of the main and organisation back ends. */
export interface ApiResponse<T = unknown> {
  data: T;
}

/** Error body of the back ends: a snake_case code and details whose shape depends on it. */
export interface ApiError<M = unknown> {
  error: string;
  metadata: M;
}

/** One field problem of an "invalid_params" error. */
export interface ApiFieldProblem {
  context?: { label?: string };
}

/** Details of a "sentry" error: the back end's exception and its incident number. */
export interface SentryErrorMetadata {
  raw?: {
    /** Field name to offending value, in the order the back end lists them. */
    fields?: Record<string, unknown>;
    /** The back end's error class name. */
    name?: string;
  };
  ticket?: string | number;
}

/** What `trackError` makes of a failure. */
export interface ErrorMessage {
  title: string;
  /** May be empty. */
  description: string;
}

/** How `trackError` shows its message; `undefined` shows nothing. */
export type ErrorDisplayMode = 'toast' | 'alert' | undefined;
