import { escapeHtml } from '../../core/notam/critical-keywords';
import { pluralKey } from '../../core/utils/plural-key';

/** The dictionary lookup the texts are built with (`TranslateService.instant`). */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

const ADD = 'PAGES.SCHOOL-TURN-ADD';
const TIMES = 'PAGES.SCHOOL-TURN-TIMES';

export const TOAST_OUT_OF_SERVICE = `${TIMES}.TOAST-OUT-OF-SERVICE`;
export const TOAST_BUSY = `${TIMES}.TOAST-BUSY`;
export const TOAST_CANCELED = `${TIMES}.TOAST-CANCELED`;
export const NEEDS_INSTRUCTOR_HEADER = `${ADD}.TOAST-NEEDS-INSTRUCTOR-HEADER`;
export const NEEDS_INSTRUCTOR_MESSAGE = `${ADD}.TOAST-NEEDS-INSTRUCTOR-MESSAGE`;
export const NEEDS_INSTRUCTOR_TOAST_MS = 2000;
export const PILOTS_EMPTY = `${ADD}.TEMPLATE.TEXT-PILOTS-EMPTY`;
export const SUMMARY_TO = `${ADD}.TEMPLATE.TEXT-SUMMARY-TO`;
export const ALERT_OK = `${ADD}.ALERT-BUTTON-OK`;

export const CANCEL_HEADER = `${TIMES}.ALERT-CANCEL-HEADER`;
export const CANCEL_BUTTON_CLOSE = `${TIMES}.ALERT-CANCEL-BUTTON-CLOSE`;
export const CANCEL_BUTTON_CONFIRM = `${TIMES}.ALERT-CANCEL-BUTTON-CONFIRM`;

/** The cancel alert's message: an instructor is told first that he instructs the booking. */
export function cancelMessage(asInstructor: boolean, t: Translate): string {
  const warning = asInstructor ? `<strong>${t(`${TIMES}.ALERT-CANCEL-INSTRUCTOR`)}</strong><br><br>` : '';
  return `${warning}${t(`${TIMES}.ALERT-CANCEL-MESSAGE`)}`;
}

export interface BookedRange {
  registration: string;
  timeFrom: string;
  timeTo: string;
}

/** The range as text, never as markup: the registration comes from the back end. */
function rangeParams({ registration, timeFrom, timeTo }: BookedRange): Record<string, string> {
  return { registration: escapeHtml(registration), timeFrom: escapeHtml(timeFrom), timeTo: escapeHtml(timeTo) };
}

/** The alert after a student's or pilot's request; the waiting-list line only for a count above zero. */
export function requestedAlert(range: BookedRange, isInWaitlist: unknown, t: Translate): { header: string; message: string } {
  const waiting =
    typeof isInWaitlist === 'number' && Number.isFinite(isInWaitlist) && isInWaitlist > 0
      ? `<br><br><strong>${t(pluralKey(`${ADD}.ALERT-REQUESTED-WAITLIST`, isInWaitlist), { count: isInWaitlist })}</strong>`
      : '';
  return {
    header: t(`${ADD}.ALERT-REQUESTED-HEADER`),
    message: `${t(`${ADD}.ALERT-REQUESTED-MESSAGE`, rangeParams(range))}${waiting}<br><br>${t(`${ADD}.ALERT-SEE-MY-TURNS`)}`,
  };
}

/** The alert after an instructor's booking for a pilot. */
export function addedAlert(range: BookedRange, t: Translate): { header: string; message: string } {
  return {
    header: t(`${ADD}.ALERT-ADDED-HEADER`),
    message: `${t(`${ADD}.ALERT-ADDED-MESSAGE`, rangeParams(range))}<br><br>${t(`${ADD}.ALERT-SEE-MY-TURNS`)}`,
  };
}
