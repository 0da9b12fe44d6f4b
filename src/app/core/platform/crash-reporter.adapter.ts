import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LogSink } from './log-sink';
import { scrubSecrets } from './scrub-secrets';

export interface CrashReportUser {
  /** Decimal text of the user's id. */
  id: string;
  email?: string;
  username?: string;
}

export interface CrashReportEndpoint {
  host: string;
  projectId: string;
}

/** Reads a crash-report endpoint "scheme://<32 hex key>@host/<numeric project id>"; null if malformed. */
export function parseCrashReportDsn(dsn: string | null | undefined): CrashReportEndpoint | null {
  if (!dsn) return null;
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const projectId = url.pathname.split('/').filter(Boolean).pop() ?? '';
  if (!/^https?:$/.test(url.protocol) || !/^[0-9a-f]{32}$/.test(url.username) || !/^\d+$/.test(projectId)) {
    return null;
  }
  return { host: url.host, projectId };
}

function createCrashReporter(): CrashReporterAdapter {
  if (environment.crashReportProvider === 'none') return new NoopCrashReporterAdapter();
  return new ConsoleCrashReporterAdapter(inject(LogSink), environment.crashReportDsn);
}

/** The crash reporter, set up once (on first use) from the build's crash-report endpoint. */
@Injectable({ providedIn: 'root', useFactory: createCrashReporter })
export abstract class CrashReporterAdapter {
  /** Reports an error object, a code text or any other value. Never throws. */
  abstract captureException(error: unknown): void;
  /** The user attached to later reports; stays until replaced. */
  abstract setUser(user: CrashReportUser): void;
  /** Forgets the user, so later reports are anonymous (at logout). */
  abstract clearUser(): void;
}

export class NoopCrashReporterAdapter extends CrashReporterAdapter {
  captureException(): void {}
  setUser(): void {}
  clearUser(): void {}
}

/** Browser build: reports go to the log sink, with secrets scrubbed. */
export class ConsoleCrashReporterAdapter extends CrashReporterAdapter {
  static readonly PREFIX = '[crash]';
  private user: CrashReportUser | null = null;

  constructor(
    private readonly sink: LogSink,
    dsn: string,
  ) {
    super();
    const endpoint = parseCrashReportDsn(dsn);
    if (endpoint) {
      this.write('info', `set up for project ${endpoint.projectId} at ${endpoint.host}`);
    } else {
      this.write('warn', 'the crash-report endpoint setting is not valid; reports stay in this log');
    }
  }

  captureException(error: unknown): void {
    this.write('error', scrubSecrets(error), { user: this.user?.id ?? null });
  }

  setUser(user: CrashReportUser): void {
    this.user = { ...user };
    this.write('info', 'user', scrubSecrets(this.user));
  }

  clearUser(): void {
    this.user = null;
    this.write('info', 'user cleared');
  }

  private write(level: 'info' | 'warn' | 'error', ...values: unknown[]): void {
    try {
      this.sink.write(level, ConsoleCrashReporterAdapter.PREFIX, ...values);
    } catch {
      // Reporting runs on failure paths; it must never add a failure of its own.
    }
  }
}
