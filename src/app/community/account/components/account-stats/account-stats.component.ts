/*
 * Shows a fixed row of counters taken from a stats record. A constant table decides which fields
 * appear and under which label, and a computed signal joins it with the current input. The columns
 * are there even without stats, so the row keeps its labels while the values are blank.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserStats } from '../../../../core/models/user-stats';

interface StatColumn {
  key: keyof UserStats;
  label: string;
}

/**
 * The order here is the order on screen, and `key` also becomes part of each column's data-test
 * attribute.
 */
const COLUMNS: readonly StatColumn[] = [
  { key: 'flights', label: 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-STATS.TEXT-FLIGHTS' },
  { key: 'aerodromeFiles', label: 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-STATS.TEXT-PHOTOS' },
  { key: 'userReports', label: 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-STATS.TEXT-REPORTS' },
];

/** The three counters the back end keeps for the user, shown as they come; blank without stats. */
@Component({
  selector: 'app-account-stats',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="account-stats">
      @for (column of columns(); track column.key) {
        <div class="account-stats__column" [attr.data-test]="'account-stat-' + column.key">
          <span class="account-stats__value">{{ column.value }}</span>
          <span class="account-stats__label">{{ column.label | translate }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .account-stats {
      display: flex;
      justify-content: space-around;
      margin: 12px 16px;
    }
    .account-stats__column {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 72px;
    }
    .account-stats__value {
      min-height: 1.4em;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .account-stats__label {
      font-size: 0.8rem;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class AccountStatsComponent {
  readonly stats = input<UserStats | null | undefined>(undefined);

  protected readonly columns = computed(() => {
    const stats = this.stats();
    return COLUMNS.map((column) => {
      // Typed as unknown because the value comes from a reply and may not match its declared type.
      const value: unknown = stats?.[column.key];
      // Tests the type, not truthiness, so a count of 0 shows as "0"; null, undefined or an object
      // shows as blank.
      return { ...column, value: typeof value === 'number' || typeof value === 'string' ? String(value) : '' };
    });
  });
}
