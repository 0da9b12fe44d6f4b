import { escapeHtml } from '../../core/notam/critical-keywords';

// The bookings of the schools interface show these notices in Spanish whatever the language.

export const TOAST_OUT_OF_SERVICE = 'El avión está fuera de servicio en ese horario';
export const TOAST_BUSY = 'El avión ya está reservado en ese horario';
export const TOAST_CANCELED = 'El turno fue cancelado';
export const NEEDS_INSTRUCTOR_HEADER = 'Oops';
export const NEEDS_INSTRUCTOR_MESSAGE = 'Si vas a hacer un vuelo de instrucción o readaptación debes elegir un instructor';
export const NEEDS_INSTRUCTOR_TOAST_MS = 2000;
export const PILOTS_EMPTY = 'No se encontraron usuarios.';
export const SUMMARY_TO = 'a';
export const ALERT_OK = 'Ok';

export const CANCEL_HEADER = 'Cancelar turno';
export const CANCEL_BUTTON_CLOSE = 'No';
export const CANCEL_BUTTON_CONFIRM = 'Si, cancelar';

const SEE_MY_TURNS = 'Podes ver este y otros turnos en "Mis turnos"';

/** The cancel alert's message: an instructor is told first that he instructs the booking. */
export function cancelMessage(asInstructor: boolean): string {
  const warning = asInstructor ? '<strong>Atención: Sos el instructor de este turno.</strong><br><br>' : '';
  return `${warning}Recordá que esta acción no se puede deshacer.<br><br>¿Deseas cancelar el turno?`;
}

export interface BookedRange {
  registration: string;
  timeFrom: string;
  timeTo: string;
}

/** The alert after a student's or pilot's request; the waiting-list line only for a count above zero. */
export function requestedAlert({ registration, timeFrom, timeTo }: BookedRange, isInWaitlist: unknown): { header: string; message: string } {
  const waiting =
    typeof isInWaitlist === 'number' && Number.isFinite(isInWaitlist) && isInWaitlist > 0
      ? `<br><br><strong>Lista de espera: Hay ${isInWaitlist} turnos solicitados por otros en el mismo horario.</strong>`
      : '';
  return {
    header: 'Turno solicitado',
    message:
      `La solicitud para volar el ${escapeHtml(registration)} de ${escapeHtml(timeFrom)} a ${escapeHtml(timeTo)} fue enviada y la escuela debe aprobarla.` +
      `${waiting}<br><br>${SEE_MY_TURNS}`,
  };
}

/** The alert after an instructor's booking for a pilot. */
export function addedAlert({ registration, timeFrom, timeTo }: BookedRange): { header: string; message: string } {
  return {
    header: 'Turno añadido',
    message: `Agendaste un nuevo turno en instrucción para volar el ${escapeHtml(registration)} de ${escapeHtml(timeFrom)} a ${escapeHtml(timeTo)}.<br><br>${SEE_MY_TURNS}`,
  };
}
