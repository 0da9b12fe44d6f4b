import { Component, signal } from '@angular/core';
// One module per toolkit component: through the package's root entry, this start-up page would
// load every component that any page of the app uses (see TabsContainerComponent).
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { TAB_BAR_ICONS } from './tab-bar-icons';
import { TabsContainerComponent } from './tabs-container.component';
import { isTabBarHidden, PageLifecycleEvent, shouldPropagate, V_TABS } from './v-tab';

/** What the page needs of the tab container (`ion-tabs`). */
export interface TabContainer {
  getSelected(): string | undefined;
  outlet: { activatedView: { element: HTMLElement } | null };
}

@Component({
  selector: 'app-v-tabs',
  imports: [TabsContainerComponent, IonTabBar, IonTabButton, IonIcon],
  templateUrl: './v-tabs.page.html',
  styleUrl: './v-tabs.page.scss',
})
export class VTabsPage {
  readonly tabs = V_TABS;
  /** Tab ids whose pages get no forwarded lifecycle notices. */
  readonly DISABLE_PROPAGATION: readonly string[] = [];

  private tabContainer?: TabContainer;
  private activeTabElement?: HTMLElement;
  private readonly hidden = signal(false);
  readonly tabsHidden = this.hidden.asReadonly();

  constructor() {
    addIcons(Object.fromEntries(V_TABS.map((tab) => [tab.icon, TAB_BAR_ICONS[tab.icon]])));
  }

  /** Called by the tab container after every completed tab change. */
  tabChange(tabs: TabContainer): void {
    this.tabContainer = tabs;
    this.activeTabElement = tabs.outlet.activatedView?.element;
    this.hidden.set(isTabBarHidden(tabs.getSelected()));
  }

  /**
   * The toolkit tells only this page when a page is pushed over the tab bar or popped back;
   * the active tab's page hears it from here as if it had appeared or disappeared itself.
   */
  propagateToActiveTab(name: PageLifecycleEvent): void {
    const selected = this.tabContainer?.getSelected();
    if (!this.activeTabElement || !shouldPropagate(selected, this.DISABLE_PROPAGATION)) return;
    this.activeTabElement.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }

  ionViewWillEnter(): void {
    this.propagateToActiveTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.propagateToActiveTab('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.propagateToActiveTab('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.propagateToActiveTab('ionViewDidLeave');
  }
}
