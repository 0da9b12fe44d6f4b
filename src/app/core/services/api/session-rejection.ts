/**
 * A reply that says the session token it carried is no longer accepted: a 401 from the main back
 * end or the organisation's user area. The member area's 401 is about the member token and ends
 * no session; a call sent without a token has no session to end.
 */
export function isSessionRejection(routed: { backEnd: string; member: boolean }, status: number, sentToken: unknown): boolean {
  if (status !== 401 || typeof sentToken !== 'string' || sentToken === '') return false;
  return routed.backEnd === 'main' || (routed.backEnd === 'organisation' && !routed.member);
}
