/*
 * Checks the tab list, when the bar hides, and how lifecycle notices reach the active tab's page.
 * The page class is created without its template, and the tests play the tab container by passing
 * `tabChange` a stub. That call stores the active element and sets the hidden state, so it has to
 * come before any notice can be forwarded. Plain `div` elements stand for the tab pages and record
 * what they hear.
 */
import { TestBed } from '@angular/core/testing';
import { isTabBarHidden, PageLifecycleEvent, V_TABS } from './v-tab';
import { TabContainer, VTabsPage } from './v-tabs.page';

/**
 * Without an element `activatedView` is null, which leaves the page with nothing to forward to.
 */
function container(selected: string | undefined, element?: HTMLElement): TabContainer {
  return { getSelected: () => selected, outlet: { activatedView: element ? { element } : null } };
}

/** A tab page element that notes the lifecycle notices it receives. */
function tabPage(): { element: HTMLElement; heard: string[] } {
  const element = document.createElement('div');
  const heard: string[] = [];
  for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
    // Notices are noted in order of arrival, so a test can compare the sequence as well as the
    // names.
    element.addEventListener(name, (ev) => heard.push(ev.type));
  }
  return { element, heard };
}

describe('tab bar', () => {
  let page: VTabsPage;

  beforeEach(() => {
    page = TestBed.runInInjectionContext(() => new VTabsPage());
  });

  it('lists the five tabs from left to right, each opening "/tabs/" + its id', () => {
    expect(V_TABS.map((t) => [t.id, t.label, t.link])).toEqual([
      ['home', 'Inicio', '/tabs/home'],
      ['explore', 'AIS', '/tabs/explore'],
      ['navigator', 'Navegador', '/tabs/navigator'],
      ['flight-computer', 'Computador', '/tabs/flight-computer'],
      ['account', 'Configuración', '/tabs/account'],
    ]);
  });

  // The id is compared exactly, so `Navigator` with a capital does not hide the bar, and neither
  // does having no selected tab.
  it.each([
    ['navigator', true],
    ['home', false],
    ['explore', false],
    ['flight-computer', false],
    ['account', false],
    ['Navigator', false],
    [undefined, false],
  ])('hides the bar for tab %s: %s', (tab, hidden) => {
    expect(isTabBarHidden(tab)).toBe(hidden);
  });

  it('hides on the navigator tab and shows again on the next tab change', () => {
    expect(page.tabsHidden()).toBe(false);
    page.tabChange(container('navigator', tabPage().element));
    expect(page.tabsHidden()).toBe(true);
    page.tabChange(container('home', tabPage().element));
    expect(page.tabsHidden()).toBe(false);
  });

  it('forwards nothing before the first tab change', () => {
    expect(() => page.ionViewWillEnter()).not.toThrow();
  });

  it('forwards its four lifecycle notices to the page of the active tab only', () => {
    const home = tabPage();
    const explore = tabPage();
    page.tabChange(container('home', home.element));
    // The second change replaces the stored element, so from here on `home` must hear nothing.
    page.tabChange(container('explore', explore.element));

    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();

    expect(explore.heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);
    expect(home.heard).toEqual([]);
  });

  it('does not let a forwarded notice bubble back up to the tab bar page', () => {
    const parent = document.createElement('div');
    const tab = tabPage();
    // The tab has to sit inside the parent, or even a bubbling event would never get there and the
    // check would prove nothing.
    parent.appendChild(tab.element);
    const reachedParent: string[] = [];
    parent.addEventListener('ionViewWillEnter', (ev) => reachedParent.push(ev.type));
    page.tabChange(container('home', tab.element));

    page.propagateToActiveTab('ionViewWillEnter' satisfies PageLifecycleEvent);

    expect(tab.heard).toEqual(['ionViewWillEnter']);
    expect(reachedParent).toEqual([]);
  });

  it('skips tabs listed in DISABLE_PROPAGATION', () => {
    const tab = tabPage();
    // The cast lifts `readonly` for this one instance. The list is read at each forward, so it
    // could equally be set after `tabChange`.
    (page as { DISABLE_PROPAGATION: readonly string[] }).DISABLE_PROPAGATION = ['navigator'];
    page.tabChange(container('navigator', tab.element));
    page.ionViewDidEnter();
    expect(tab.heard).toEqual([]);
  });
});
