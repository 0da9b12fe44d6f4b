import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import type { ErrorDisplayMode, ErrorMessage } from '../../models/api-response';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { type DeviceCondition, expectedDeviceCondition } from '../../platform/device-condition';
import { LogSink } from '../../platform/log-sink';
import { escapeHtml } from '../../notam/critical-keywords';
import { scrubSecrets } from '../../platform/scrub-secrets';
import { describeApiError } from '../api/error-messages';
import { lazyInject, loadAlertController } from '../ui/overlay-controllers';
import { SessionEndUtilsService } from '../session/session-end-utils.service';
import { ToastUtilsService } from '../ui/toast-utils.service';

export const ERROR_TOAST_DURATION_MS = 4500;

/** Turns failures into user messages and forwards them to the crash reporter. */
@Injectable({ providedIn: 'root' })
export class ErrorsUtilsService {
  private readonly alertController = lazyInject(loadAlertController);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly log = inject(LogSink);
  private readonly sessionEnd = inject(SessionEndUtilsService);
  // Optional: the start-up's earliest failures may come before the dictionaries are set up.
  private readonly translate = inject(TranslateService, { optional: true });

  /**
   * Maps the back end's error code of `apiError` (any value is accepted) to a message, shows it
   * as a toast or an alert (or not at all) without waiting for the user, reports the codes that
   * need it, and resolves with the message. Never rejects.
   */
  async trackError(apiError?: unknown, mode?: ErrorDisplayMode): Promise<ErrorMessage> {
    if (!environment.production) this.safeLog(apiError);

    const { code, message, report } = describeApiError(apiError, (key, params) => this.translate?.instant(key, params) ?? key);
    // The toolkit reads messages as markup; descriptions carry the back end's codes and labels.
    const shown = escapeHtml(message.description);
    // A refused session is told once by its own notice, not again by every call it failed.
    if (this.sessionEnd.isToldBySessionNotice(apiError)) mode = undefined;
    try {
      if (mode === 'toast') {
        await this.toastUtils.show(message.title, shown, { duration: ERROR_TOAST_DURATION_MS });
      } else if (mode === 'alert') {
        const alert = await (await this.alertController()).create({
          header: message.title,
          message: shown,
          buttons: ['Ok'],
        });
        alert.present().catch((err: unknown) => this.captureException(err));
      }
    } catch (err) {
      // Showing the message failed; the caller still gets it and nothing is lost silently.
      this.captureException(err);
    }
    if (report && code !== undefined) this.captureException(code);
    return { ...message };
  }

  /**
   * Hands a device or plugin failure, a data anomaly or a code text to the crash reporter. An
   * expected condition of the device (no compass, a refused permission) is no crash: it only goes
   * to the log.
   */
  captureException(error: unknown): void {
    const condition = expectedDeviceCondition(error);
    if (condition) {
      this.logDeviceCondition(condition, error);
      return;
    }
    try {
      this.crashReporter.captureException(error);
    } catch {
      // The crash reporter must never turn a reported failure into a new one.
    }
  }

  /** Names the user on later crash reports, until the next one or the logout, which clears it. */
  identifyUser(id: number | string, email?: string, username?: string): void {
    const numeric = typeof id === 'number' ? id : Number(id);
    const decimal = Number.isFinite(numeric) && String(id).trim() !== '' ? String(numeric) : String(id);
    try {
      this.crashReporter.setUser({ id: decimal, email, username });
    } catch {
      // see captureException
    }
  }

  private logDeviceCondition(condition: DeviceCondition, error: unknown): void {
    const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
    try {
      this.log.write('info', '[device]', condition, typeof message === 'string' ? scrubSecrets(message) : '');
    } catch {
      // logging is best effort
    }
  }

  private safeLog(value: unknown): void {
    try {
      this.log.write('debug', '[errors]', scrubSecrets(value));
    } catch {
      // logging is best effort
    }
  }
}
