/*
 * Shows one member's balances and transactions, each list held in its own signal that stays
 * undefined until a usable reply arrives. load() starts three independent requests, and each goes
 * through fetchList, which returns the named list from the reply or reports the failure and
 * returns undefined. The computed signals decide whether the template draws placeholders, the
 * empty text or the cards. All three requests share a single loadFailure, whose begin() has to run
 * before they start.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { PaymentApiService } from '../../api/payment-api.service';
import type { MemberBalanceAircraftHour, MemberBalanceMoney, Transaction } from '../../api/payment-records';
import { SkeletonVelmoraBalanceItemComponent } from './components/skeleton-velmora-balance-item.component';
import { VelmoraBalanceAircraftHourItemComponent } from './components/velmora-balance-aircraft-hour-item.component';
import { VelmoraBalanceMoneyItemComponent } from './components/velmora-balance-money-item.component';
import { VelmoraTransactionItemComponent } from './components/velmora-transaction-item.component';
import { visibleAircraftHourBalances } from './payment-format';

/**
 * A member's money and flight-hour balances and money movements; read-only. Every entry loads
 * the three lists side by side; each reply replaces its own list, and a failure keeps it (a list
 * not yet shown gives way to the failure, loaded again when the connection returns).
 */
@Component({
  selector: 'app-velmora-payments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    LoadFailureComponent,
    TextTitleComponent,
    VelmoraBalanceMoneyItemComponent,
    VelmoraBalanceAircraftHourItemComponent,
    VelmoraTransactionItemComponent,
    SkeletonVelmoraBalanceItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-PAYMENTS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="payments">
        <div data-test="payments-balances">
          @if (isLoadingBalances()) {
            @if (loadFailure.shown(); as failure) {
              <app-load-failure [failure]="failure" (retry)="load()" />
            } @else {
              @for (placeholder of placeholders; track $index) {
                <app-skeleton-velmora-balance-item />
              }
            }
          } @else {
            @if (isEmptyBalances()) {
              <div class="payments__empty" data-test="payments-empty">{{ 'PAGES.VELMORA-PAYMENTS.TEMPLATE.TEXT-EMPTY-BALANCE' | translate }}</div>
            }
            @for (balance of balanceMoney(); track $index) {
              <app-velmora-balance-money-item [balanceMoney]="balance" />
            }
            @for (balance of balanceAircraftHours(); track $index) {
              <app-velmora-balance-aircraft-hour-item [balanceAircraftHour]="balance" />
            }
          }
        </div>
        @if (transactions()?.length) {
          <div class="payments__transactions" data-test="payments-transactions">
            <app-text-title [text]="'PAGES.VELMORA-PAYMENTS.TEMPLATE.TEXT-TRANSACTIONS' | translate" />
            @for (transaction of transactions(); track $index) {
              <app-velmora-transaction-item [transaction]="transaction" />
            }
          </div>
        } @else if (!isLoadingBalances() && transactions() === undefined && loadFailure.shown(); as failure) {
          <app-load-failure [failure]="failure" (retry)="load()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .payments {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .payments__empty {
      margin: 8px 0;
      padding: 16px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
      color: var(--ion-color-dark);
      text-align: center;
    }
    .payments__transactions {
      padding-top: 16px;
    }
  `,
})
export class VelmoraPaymentsPage {
  private readonly paymentApiService = inject(PaymentApiService);
  /** A failed request ends the placeholders with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => this.load());
  /**
   * Read once when the page is created, from the route snapshot, so the id stays fixed for the
   * life of this instance. paramMap.get gives null for an absent parameter; the fallback keeps the
   * type a plain string for the three API calls.
   */
  private readonly memberId = inject(ActivatedRoute).snapshot.paramMap.get('memberId') ?? '';

  /**
   * Only the length matters: the template draws one skeleton card per element and tracks by index,
   * so the numbers themselves are not used.
   */
  protected readonly placeholders = [0, 1, 2, 3];

  /** Absent until the first reply; then the latest reply's list. */
  readonly balanceMoney = signal<MemberBalanceMoney[] | undefined>(undefined);
  /** Only the balances worth a card. */
  readonly balanceAircraftHours = signal<MemberBalanceAircraftHour[] | undefined>(undefined);
  /**
   * Undefined and empty mean different things here: an empty list is a loaded reply and draws
   * nothing, while undefined lets the template show the failure once the balances are there.
   */
  readonly transactions = signal<Transaction[] | undefined>(undefined);

  /**
   * Both balance lists must have arrived before either is drawn. Nothing in this class sets them
   * back to undefined, so entering the page again reloads behind the cards already shown, without
   * placeholders.
   */
  readonly isLoadingBalances = computed(() => this.balanceMoney() === undefined || this.balanceAircraftHours() === undefined);
  /**
   * While a list is undefined the comparison with 0 is false, so the empty text cannot appear
   * before both replies. The hours are counted after filtering: a member whose hour balances are
   * all filtered out, and who has no money balances, counts as empty.
   */
  readonly isEmptyBalances = computed(() => this.balanceMoney()?.length === 0 && this.balanceAircraftHours()?.length === 0);

  /**
   * Ionic keeps a page in its navigation stack, so this hook also runs on coming back to it, where
   * ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /**
   * Shared by page entry, the retry button and the reconnect callback given to forScreen.
   */
  load(): void {
    this.loadFailure.begin();
    // The three calls are deliberately not awaited: fetchList catches a failed request, so one
    // failing list neither delays nor stops the other two.
    void this.loadBalanceMoney();
    void this.loadBalanceAircraftHours();
    void this.loadTransactions();
  }

  async loadBalanceMoney(): Promise<void> {
    // The request is passed as a function so that it starts inside the try of fetchList, where
    // even a synchronous throw is caught.
    const list = await this.fetchList(() => this.paymentApiService.getBalanceMoney(this.memberId), 'memberBalanceMoney');
    // An empty array is truthy, so an empty reply is stored and ends the loading state; only
    // undefined leaves the signal as it was. The cast checks nothing: fetchList has verified that
    // this is an array, not what its elements hold.
    if (list) this.balanceMoney.set(list as MemberBalanceMoney[]);
  }

  async loadBalanceAircraftHours(): Promise<void> {
    const list = await this.fetchList(() => this.paymentApiService.getBalanceAircraftHours(this.memberId), 'memberBalanceAircraftHours');
    // Filtering happens before storing, so the template and isEmptyBalances work on the same
    // reduced list.
    if (list) this.balanceAircraftHours.set(visibleAircraftHourBalances(list as MemberBalanceAircraftHour[]));
  }

  async loadTransactions(): Promise<void> {
    const list = await this.fetchList(() => this.paymentApiService.getTransactions(this.memberId), 'transactions');
    if (list) this.transactions.set(list as Transaction[]);
  }

  /** The list under `field` of the reply's data; a failure, or a reply without the list, gives none and is shown. */
  private async fetchList(call: () => Promise<{ data?: unknown } | null | undefined>, field: string): Promise<unknown[] | undefined> {
    try {
      const data = (await call())?.data as Record<string, unknown> | null | undefined;
      const list = data?.[field];
      // A reply without the list is turned into an error so that it takes the same path as a
      // failed request. With { data: {} }, for instance, list is undefined; without the throw the
      // placeholders would stay with no failure reported.
      if (!Array.isArray(list)) throw new TypeError(`The payments reply holds no ${field} list`);
      return list;
    } catch (error) {
      // No toast: the list keeps what it shows, and a list not yet shown gives way to the failure.
      await this.loadFailure.fail(error);
      return undefined;
    }
  }
}
