/*
 * Runs a table of routes, statuses and tokens through isSessionRejection, which needs no injector
 * or HTTP set-up.
 */
import { isSessionRejection } from './session-rejection';

describe('isSessionRejection', () => {
  const main = { backEnd: 'main', member: false };
  const user = { backEnd: 'organisation', member: false };
  const member = { backEnd: 'organisation', member: true };
  const other = { backEnd: 'other', member: false };

  // Each row that expects false changes just one of route, status and token from an accepted row,
  // so every condition is tested alone. Status 0 is what Angular reports when no reply arrived.
  it.each([
    ['a 401 of the main back end', main, 401, 'tok', true],
    ['a 401 of the organisation user area', user, 401, 'tok', true],
    ['a 401 of the member area (its member token)', member, 401, 'tok', false],
    ['a 401 of the weather back end', other, 401, 'tok', false],
    ['a 403', main, 403, 'tok', false],
    ['a server error', main, 500, 'tok', false],
    ['no reply', main, 0, 'tok', false],
    ['a call sent without a token', main, 401, undefined, false],
    ['a call sent with an empty token', main, 401, '', false],
  ])('%s: %s', (_case, routed, status, token, expected) => {
    expect(isSessionRejection(routed, status, token)).toBe(expected);
  });
});
