import { NgIf } from '@angular/common';
import { ChangeDetectionStrategy, Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * The toolkit's tab container (`ion-tabs` of @ionic/angular 9, same template and styles, same
 * behaviour from its base class), declared here only for what it imports: the toolkit's own one
 * reaches every component wrapper of the package through one shared module, so the first screen
 * would download every toolkit component that any page of the app uses. Keep it in step with
 * the toolkit's when that is upgraded.
 */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet, NgIf],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <!-- eslint-disable @angular-eslint/template/prefer-control-flow -- the toolkit's own template, kept as it is -->
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        *ngIf="tabs.length === 0"
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
      <ng-content *ngIf="tabs.length > 0" select="ion-tab"></ng-content>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;

      flex-direction: column;

      width: 100%;
      height: 100%;

      contain: layout size style;
    }
    .tabs-inner {
      position: relative;

      flex: 1;

      contain: layout size style;
    }
  `,
})
export class TabsContainerComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
