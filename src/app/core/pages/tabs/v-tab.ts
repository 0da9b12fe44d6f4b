import { AppRoute } from '../../models/app-route';

/** One button of the tab bar. `label` is kept for accessibility; the bar shows icons only. */
export interface VTab {
  id: string;
  icon: string;
  label: string;
  link: string;
}

/** Buttons from left to right. */
export const V_TABS: readonly VTab[] = [
  { id: AppRoute.PathTabsHome, icon: 'home', label: 'Inicio', link: AppRoute.Home },
  { id: AppRoute.PathTabsExplore, icon: 'search', label: 'AIS', link: AppRoute.Explore },
  { id: AppRoute.PathTabsNavigator, icon: 'navigate-circle', label: 'Navegador', link: AppRoute.Navigator },
  {
    id: AppRoute.PathFlightComputer,
    icon: 'calculator',
    label: 'Computador',
    link: `${AppRoute.Tabs}/${AppRoute.PathFlightComputer}`,
  },
  { id: AppRoute.PathAccount, icon: 'person', label: 'Configuración', link: `${AppRoute.Tabs}/${AppRoute.PathAccount}` },
];

/** Page-lifecycle notices that the tab bar page re-sends to the page of its active tab. */
export type PageLifecycleEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** The navigator takes the whole screen, so the bar hides while it is the selected tab. */
export function isTabBarHidden(selectedTabId: string | undefined): boolean {
  return selectedTabId === AppRoute.PathTabsNavigator;
}

/** Nothing is forwarded before the first tab change, nor to tabs that opted out. */
export function shouldPropagate(selectedTabId: string | undefined, disabled: readonly string[]): boolean {
  return selectedTabId !== undefined && !disabled.includes(selectedTabId);
}
