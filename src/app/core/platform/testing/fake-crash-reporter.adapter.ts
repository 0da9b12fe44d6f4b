/*
 * Keeps captured errors and users in call order and counts clearUser calls; clearing leaves the
 * recorded users in place.
 */
import { CrashReporterAdapter, CrashReportUser } from '../crash-reporter.adapter';

export class FakeCrashReporterAdapter extends CrashReporterAdapter {
  captured: unknown[] = [];
  users: CrashReportUser[] = [];
  cleared = 0;

  captureException(error: unknown): void {
    this.captured.push(error);
  }

  setUser(user: CrashReportUser): void {
    this.users.push(user);
  }

  clearUser(): void {
    this.cleared++;
  }
}
