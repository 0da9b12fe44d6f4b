import { Component, signal } from '@angular/core';
import { IonIcon, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calculator, home, navigateCircle, person, search } from 'ionicons/icons';
import { isTabBarHidden, PageLifecycleEvent, shouldPropagate, V_TABS } from './v-tab';

/** What the page needs of the tab container (`ion-tabs`). */
export interface TabContainer {
  getSelected(): string | undefined;
  outlet: { activatedView: { element: HTMLElement } | null };
}

@Component({
  selector: 'app-v-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon],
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
    addIcons({ home, search, 'navigate-circle': navigateCircle, calculator, person });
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
