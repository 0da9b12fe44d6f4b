/*
 * Covers the endpoint parser and the console reporter built on it, with a fake sink recording what
 * would be logged. Constructing a reporter already writes one entry, the setup note or a warning,
 * so the cases that count entries include it. A fresh sink before each case keeps those counts
 * independent.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ConsoleCrashReporterAdapter, parseCrashReportDsn } from './crash-reporter.adapter';
import { LogSink } from './log-sink';
import { FakeLogSink } from './testing/fake-log-sink';

/**
 * Exactly 32 lowercase hex digits, the only form of key the parser accepts.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const DSN = `https://${KEY}@crash.example.test/4321`;

describe('parseCrashReportDsn', () => {
  it('reads host and project of a well-formed endpoint', () => {
    expect(parseCrashReportDsn(DSN)).toEqual({ host: 'crash.example.test', projectId: '4321' });
  });

  // Each row breaks one requirement: text that `URL` can't parse, an absent key, a key that isn't
  // 32 lowercase hex digits, a project id that isn't all digits, or a scheme other than http and
  // https.
  it.each(['', undefined, 'not a url', `https://crash.example.test/4321`, `https://ABC@crash.example.test/4321`, `https://${KEY}@crash.example.test/abc`, `ftp://${KEY}@h/1`])(
    'refuses %j',
    (dsn) => expect(parseCrashReportDsn(dsn)).toBeNull(),
  );
});

describe('ConsoleCrashReporterAdapter', () => {
  let sink: FakeLogSink;

  beforeEach(() => (sink = new FakeLogSink()));

  it('is set up from the endpoint without logging its key', () => {
    new ConsoleCrashReporterAdapter(sink, DSN);
    expect(sink.entries).toHaveLength(1);
    expect(sink.entries[0].prefix).toBe('[crash]');
    expect(sink.text()).toContain('4321');
    expect(sink.text()).not.toContain(KEY);
  });

  it('warns once about a malformed endpoint and still logs reports', () => {
    const reporter = new ConsoleCrashReporterAdapter(sink, 'nonsense');
    reporter.captureException('invalid_turn');
    // The warning comes from the constructor and the error from the report; a second report would
    // add another error but no warning.
    expect(sink.entries.map((e) => e.level)).toEqual(['warn', 'error']);
    expect(sink.text()).toContain('invalid_turn');
  });

  it('never writes tokens, whatever shape the error has', () => {
    const reporter = new ConsoleCrashReporterAdapter(sink, DSN);
    // Set before the reports because the reporter adds the current user's id to each one as it is
    // written.
    reporter.setUser({ id: '42', email: 'ana@example.test', username: 'Ana' });
    reporter.captureException({ authToken: 'secret-a', headers: new HttpHeaders({ Authorization: 'secret-b' }) });
    reporter.captureException(new Error('refresh failed for Bearer secret-c'));
    reporter.captureException(
      new HttpErrorResponse({ status: 500, url: 'http://localhost:3100/api/v3/x?token=secret-d', error: { velmoraMemberToken: 'secret-e' } }),
    );
    const text = sink.text();
    expect(text).not.toMatch(/secret-[a-e]/);
    // Shows that scrubbing takes out the token and keeps the rest of the message, so the report
    // stays useful.
    expect(text).toContain('refresh failed');
    expect(text).toContain('"user":"42"');
  });

  it('never throws, even when its sink does', () => {
    const broken = new (class extends LogSink {
      write(): void {
        throw new Error('console gone');
      }
    })();
    // The constructor writes to the sink as well, so this line would already throw if sink
    // failures weren't swallowed.
    const reporter = new ConsoleCrashReporterAdapter(broken, DSN);
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
    expect(() => reporter.setUser({ id: '1' })).not.toThrow();
  });
});
