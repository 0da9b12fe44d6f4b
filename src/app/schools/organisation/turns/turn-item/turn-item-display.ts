import dayjs from 'dayjs/esm';
import type { CompanyConfiguration } from '../../../../core/models/company';
import type { Member } from '../../../../core/models/member';
import { TurnRequestStatus } from '../../../api/booking-enums';
import { englishWeekday } from '../../weekday-name';
import type { CompanyTurn } from '../../../api/organisation-records';

type NamedMember = Pick<Member, 'firstname' | 'lastname'>;
type NameOrder = Pick<CompanyConfiguration, 'membersOrderFirstname'> | null | undefined;

/** A member's name as the organisation orders names: first name first when it says so, else last name first. */
export function memberName(member: Partial<NamedMember> | null | undefined, configuration: NameOrder): string {
  if (!member) return '';
  const first = member.firstname ?? '';
  const last = member.lastname ?? '';
  return (configuration?.membersOrderFirstname === true ? [first, last] : [last, first]).filter((part) => part !== '').join(' ');
}

/** The booking's aircraft: its model, then its registration unless the organisation hides it before approval. */
export function turnAircraftText(turn: Pick<CompanyTurn, 'aircraftCompany' | 'requestStatus'>, configuration: Pick<CompanyConfiguration, 'turnsHideAircraftRegistration'> | null | undefined): string {
  const model = turn.aircraftCompany?.aircraftModel?.model ?? '';
  const registration = turn.aircraftCompany?.registration ?? '';
  const showRegistration = configuration?.turnsHideAircraftRegistration !== true || turn.requestStatus === TurnRequestStatus.Approved;
  return showRegistration && registration !== '' ? `${model} ${registration}`.trim() : model;
}

export const isPendingTurn = (turn: Pick<CompanyTurn, 'requestStatus'>): boolean => turn.requestStatus === TurnRequestStatus.Requested;
export const isActiveTurn = (turn: Pick<CompanyTurn, 'requestStatus'>): boolean => turn.requestStatus === TurnRequestStatus.Approved;
/** Rejected, cancelled by the school or by the CFI (any status but pending and approved). */
export const isInactiveTurn = (turn: Pick<CompanyTurn, 'requestStatus'>): boolean => !isPendingTurn(turn) && !isActiveTurn(turn);

/** The viewer instructs the booking: the card names its pilot. */
export function viewerIsCfi(turn: Pick<CompanyTurn, 'memberCfi'>, viewer: Pick<Member, 'id'> | null | undefined): boolean {
  return viewer?.id !== undefined && turn.memberCfi?.id === viewer.id;
}

/** The viewer flies the booking: the card names its instructor. */
export function viewerIsPilot(turn: Pick<CompanyTurn, 'memberPilot'>, viewer: Pick<Member, 'id'> | null | undefined): boolean {
  return viewer?.id !== undefined && turn.memberPilot?.id === viewer.id;
}

/** The pilot cancels his own booking with 3, anyone else (its instructor) with 5. */
export function cancelStatus(turn: Pick<CompanyTurn, 'memberPilot'>, viewer: Pick<Member, 'id'> | null | undefined): TurnRequestStatus {
  return viewerIsPilot(turn, viewer) ? TurnRequestStatus.Rejected : TurnRequestStatus.CanceledByInstructor;
}

/** Local day and times of a booking for its card; empty texts for an unreadable time. */
export function turnTimes(turn: Pick<CompanyTurn, 'datetimeFrom' | 'datetimeTo'>): { weekday: string; day: string; timeFrom: string; timeTo: string } {
  const from = readInstant(turn.datetimeFrom);
  const to = readInstant(turn.datetimeTo);
  return {
    weekday: from ? englishWeekday(from.toDate()) : '',
    day: from ? from.format('DD/MM') : '',
    timeFrom: from ? from.format('HH:mm') : '',
    timeTo: to ? to.format('HH:mm') : '',
  };
}

function readInstant(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : dayjs(date);
}
