import type { AerodromeFavorite } from '../../../../core/models/aerodrome-favorite';
import type { UserProfile } from '../../../../core/models/user-profile';
import { shortenEmail } from '../../../../core/utils/shorten-email';

/** The four tasks in their order. */
export enum HomeTaskId {
  Email = 'email',
  Favorite = 'favorite',
  Profile = 'profile',
  Signup = 'signup',
}

export const HOME_TASK_KEYS: Readonly<Record<HomeTaskId, string>> = {
  [HomeTaskId.Email]: 'PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-EMAIL',
  [HomeTaskId.Favorite]: 'PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-FAVORITE',
  [HomeTaskId.Profile]: 'PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-PROFILE',
  [HomeTaskId.Signup]: 'PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-SIGNUP',
};

export interface HomeTaskState {
  id: HomeTaskId;
  done: boolean;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/** The shortened address of task 1 and the toast: empty without a profile. */
export function taskEmail(user: UserProfile | null | undefined): string {
  return user ? shortenEmail(user.email) : '';
}

/** The four tasks with their done flags, in order. */
export function homeTaskStates(user: UserProfile | null | undefined, favorites: readonly AerodromeFavorite[] | null | undefined): HomeTaskState[] {
  return [
    { id: HomeTaskId.Email, done: !!user?.emailActive },
    { id: HomeTaskId.Favorite, done: (favorites?.length ?? 0) > 0 },
    { id: HomeTaskId.Profile, done: !!user && hasText(user.license) },
    { id: HomeTaskId.Signup, done: !!user },
  ];
}

/**
 * Whether the home tab shows the checklist: always signed out; signed in only once a profile is
 * there and something is still open (e-mail, licence, or no favourite, or favourites not loaded).
 */
export function showHomeTasks(
  signedIn: boolean,
  user: UserProfile | null | undefined,
  favorites: readonly AerodromeFavorite[] | null | undefined,
): boolean {
  if (!signedIn) return true;
  if (!user) return false;
  return !user.emailActive || !hasText(user.license) || !favorites || favorites.length === 0;
}
