import { AppRoute } from '../models/app-route';

/**
 * Paths on which the hardware back button leads to the home tab. Compared with the whole current
 * path, query included, so "/tabs/explore?search=false" is not one of them.
 */
export const ROOT_BACK_PATHS: readonly string[] = [
  AppRoute.Explore,
  AppRoute.Navigator,
  AppRoute.Tools,
  AppRoute.Schools,
  AppRoute.Account,
  AppRoute.Feed,
  '/tabs/flight-computer',
  '/tabs/account',
  '/account?clickMenu=true',
  '/tabs/explore?search=true',
];

/** Path fragments and beginnings of the pages that cover the kneeboard's floating button. */
const KNEEBOARD_HIDDEN_FRAGMENTS: readonly string[] = ['feed', 'new-detail', 'schools'];
const KNEEBOARD_HIDDEN_PREFIXES: readonly string[] = [AppRoute.Event, AppRoute.Login, AppRoute.Account];

/** The root rule of the back button applies on exactly these paths. */
export function isRootBackPath(path: string): boolean {
  return ROOT_BACK_PATHS.includes(path);
}

/** The exit rule applies wherever the home tab is in the path ("/tabs/home?x=1" too). */
export function isExitBackPath(path: string): boolean {
  return path.includes(AppRoute.Home);
}

export interface KneeboardButtonPlace {
  /** On the navigator, whose own buttons open the kneeboard. */
  isNavigator: boolean;
  isHidden: boolean;
}

export function kneeboardButtonPlace(path: string): KneeboardButtonPlace {
  return {
    isNavigator: path === AppRoute.Navigator,
    isHidden:
      KNEEBOARD_HIDDEN_FRAGMENTS.some((fragment) => path.includes(fragment)) ||
      KNEEBOARD_HIDDEN_PREFIXES.some((prefix) => path.startsWith(prefix)),
  };
}
