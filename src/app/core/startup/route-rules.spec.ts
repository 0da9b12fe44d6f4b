/*
 * Runs one table of paths through the three route rules, so each row shows how they combine for
 * the same path. The rules match differently, by whole path, by contained text or by beginning,
 * and the rows with a query string or a nested path bring out those differences.
 */
import { isExitBackPath, isRootBackPath, kneeboardButtonPlace } from './route-rules';

describe('what the navigation hook sets for a path', () => {
  // path, root rule, exit rule, kneeboard on the navigator, kneeboard hidden
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['/tabs/home', false, true, false, false],
    ['/tabs/home?x=1', false, true, false, false],
    ['/tabs/explore', true, false, false, false],
    ['/tabs/explore?search=true', true, false, false, false],
    ['/tabs/explore?search=false', false, false, false, false],
    ['/tabs/navigator', true, false, true, false],
    ['/tabs/navigator?x=1', false, false, false, false],
    ['/tabs/tools', true, false, false, false],
    ['/tabs/schools', true, false, false, true],
    ['/tabs/feed', true, false, false, true],
    ['/tabs/flight-computer', true, false, false, false],
    ['/tabs/account', true, false, false, false],
    ['/account', true, false, false, true],
    ['/account?clickMenu=true', true, false, false, true],
    ['/account/edit-profile', false, false, false, true],
    ['/aerodrome-detail/AR/5', false, false, false, false],
    ['/schools/3', false, false, false, true],
    ['/feed/AR/12', false, false, false, true],
    ['/new-detail/7', false, false, false, true],
    ['/event/1', false, false, false, true],
    ['/login', false, false, false, true],
    ['/login/signin', false, false, false, true],
    ['/notifications', false, false, false, false],
    ['/aerodrome-detail/AR/5?back=/tabs/home', false, true, false, false],
  ])('%s: root %s, exit %s, navigator %s, hidden %s', (path, root, exit, isNavigator, isHidden) => {
    // Whole-path match: "/tabs/navigator" is on the list, but "/tabs/navigator?x=1" is not.
    expect(isRootBackPath(path)).toBe(root);
    // Matches anywhere in the text, so "?back=/tabs/home" on a detail page turns the exit rule on.
    expect(isExitBackPath(path)).toBe(exit);
    // "/tabs/schools" is hidden by a fragment and "/account/edit-profile" by its beginning, while
    // "/tabs/account" matches neither and keeps the button.
    expect(kneeboardButtonPlace(path)).toEqual({ isNavigator, isHidden });
  });

  it('at most one of the two back-button rules is on for any path', () => {
    // "/tabs/home?from=/tabs/explore" names both pages, but only the exit rule looks inside the
    // query. "/" turns neither on.
    for (const path of ['/tabs/home', '/tabs/explore', '/tabs/home?from=/tabs/explore', '/']) {
      expect(isRootBackPath(path) && isExitBackPath(path)).toBe(false);
    }
  });
});
