/*
 * Table tests for the pure functions behind the checklist: whether it shows, which tasks are done,
 * and how the address is shortened. The profiles start from a complete one, so each row names just
 * the fields that make it differ.
 */
import type { AerodromeFavorite } from '../../../../core/models/aerodrome-favorite';
import type { UserProfile } from '../../../../core/models/user-profile';
import { homeTaskStates, showHomeTasks, taskEmail } from './home-tasks';

const FAVORITE = { aerodromeId: 3, aerodrome: { id: 3, country: 'AR', name: 'SAN FERNANDO' } } as AerodromeFavorite;
/**
 * The given fields are spread last and so win over the defaults; the cast allows a profile with
 * only the fields these functions read.
 */
const user = (fields: Partial<UserProfile>) => ({ name: 'Piloto Demo', email: 'piloto@demo.test', emailActive: true, license: 'PPA', ...fields }) as UserProfile;
const COMPLETE = user({});

describe('showHomeTasks', () => {
  // An undefined list stands for favourites not loaded yet and counts as open, whereas a missing
  // profile while signed in hides the list.
  it.each<[string, boolean, UserProfile | null, AerodromeFavorite[] | undefined, boolean]>([
    ['signed out', false, null, [], true],
    ['signed out with a stale profile', false, COMPLETE, [FAVORITE], true],
    ['signed in before the profile came', true, null, undefined, false],
    ['signed in, everything done', true, COMPLETE, [FAVORITE], false],
    ['e-mail not confirmed', true, user({ emailActive: false }), [FAVORITE], true],
    ['no licence', true, user({ license: '' }), [FAVORITE], true],
    ['no favourite', true, COMPLETE, [], true],
    ['favourites not loaded yet', true, COMPLETE, undefined, true],
  ])('%s → %s', (_case, signedIn, profile, favorites, expected) => {
    expect(showHomeTasks(signedIn, profile, favorites)).toBe(expected);
  });
});

describe('homeTaskStates', () => {
  // The flags stand for e-mail, favourite, profile and sign-up, in that order. A new account has
  // only the last one done, because having a profile is enough for it.
  it.each<[string, UserProfile | null, AerodromeFavorite[] | undefined, boolean[]]>([
    ['signed out: four open tasks', null, [], [false, false, false, false]],
    ['a new account', user({ emailActive: false, license: '' }), [], [false, false, false, true]],
    ['everything done', COMPLETE, [FAVORITE], [true, true, true, true]],
    ['a licence of blanks is empty', user({ license: '  ' }), [FAVORITE], [true, true, false, true]],
  ])('%s', (_case, profile, favorites, done) => {
    expect(homeTaskStates(profile, favorites).map((state) => state.done)).toEqual(done);
  });
});

describe('taskEmail', () => {
  // Two characters stay before the stars, so ana.maria becomes an***; names of one or two
  // characters come back unchanged.
  it.each([
    [user({ email: 'ana.maria@demo.test' }), 'an***@demo.test'],
    [user({ email: 'ab@x.com' }), 'ab@x.com'],
    [user({ email: 'a@x.com' }), 'a@x.com'],
    [null, ''],
  ])('%o → %j', (profile, expected) => {
    expect(taskEmail(profile)).toBe(expected);
  });
});
