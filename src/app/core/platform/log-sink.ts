import { Injectable } from '@angular/core';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the browser builds of the crash reporter, analytics and debug logging write. */
@Injectable({ providedIn: 'root', useFactory: () => new ConsoleLogSink() })
export abstract class LogSink {
  /** `prefix` names the writer, e.g. "[crash]". Callers scrub secrets before writing. */
  abstract write(level: LogLevel, prefix: string, ...values: unknown[]): void;
}

export class ConsoleLogSink extends LogSink {
  write(level: LogLevel, prefix: string, ...values: unknown[]): void {
    console[level](prefix, ...values);
  }
}
