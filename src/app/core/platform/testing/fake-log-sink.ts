import { LogLevel, LogSink } from '../log-sink';

export interface LogEntry {
  level: LogLevel;
  prefix: string;
  values: unknown[];
}

export class FakeLogSink extends LogSink {
  entries: LogEntry[] = [];

  write(level: LogLevel, prefix: string, ...values: unknown[]): void {
    this.entries.push({ level, prefix, values });
  }

  /** Everything written, as one text, to search for leaked values. */
  text(): string {
    return JSON.stringify(this.entries);
  }
}
