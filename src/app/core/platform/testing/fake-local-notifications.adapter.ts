import {
  LocalNotificationsAdapter,
  type LocalNotice,
  type LocalNotificationPermission,
} from '../local-notifications.adapter';

/** Records notices; `shown` lists those whose time has come by `Date.now()` (fake timers included). */
export class FakeLocalNotificationsAdapter extends LocalNotificationsAdapter {
  permission: LocalNotificationPermission = 'granted';
  /** The answer to a permission request while the state is open. */
  answer: LocalNotificationPermission = 'granted';
  requests = 0;
  /** Every call of `schedule`, in order, also those refused for want of permission. */
  readonly scheduled: LocalNotice[] = [];
  readonly cancelled: number[] = [];
  private readonly pending = new Map<number, LocalNotice>();

  async checkPermission(): Promise<LocalNotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocalNotificationPermission> {
    this.requests++;
    if (this.permission === 'prompt' || this.permission === 'prompt-with-rationale') this.permission = this.answer;
    return this.permission;
  }

  async schedule(notice: LocalNotice): Promise<boolean> {
    this.scheduled.push(notice);
    if ((await this.requestPermission()) !== 'granted') return false;
    this.pending.set(notice.id, notice);
    return true;
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.pending.delete(id);
  }

  /** The accepted notices that are still pending and due by now. */
  get shown(): LocalNotice[] {
    const now = Date.now();
    return [...this.pending.values()].filter((notice) => (notice.at?.getTime() ?? 0) <= now);
  }
}
