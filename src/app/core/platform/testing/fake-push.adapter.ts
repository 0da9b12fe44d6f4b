/*
 * Simulates push messaging in memory: tests preset the permission, token, errors and delivered
 * messages, then play messages and actions into the registered listeners.
 */
import type { RemoveListener } from '../plugin-call';
import { PushAdapter, type PushAction, type PushMessage, type PushPermissionState } from '../push.adapter';

export class FakePushAdapter extends PushAdapter {
  permission: PushPermissionState = 'granted';
  /** The answer to a permission request while the state is "prompt". */
  answer: PushPermissionState = 'granted';
  token: string | undefined = 'fake-messaging-token';
  /**
   * Undefined means success; any other value, even null, is thrown.
   */
  tokenError: unknown = undefined;
  registerError: unknown = undefined;
  requests = 0;
  registrations = 0;
  delivered: PushMessage[] = [];
  private received: ((message: PushMessage) => void)[] = [];
  private actions: ((action: PushAction) => void)[] = [];

  async checkPermission(): Promise<PushPermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionState> {
    this.requests++;
    // Only an open prompt takes the answer: with "denied" set, a request still counts but returns
    // "denied".
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async register(): Promise<void> {
    // Thrown before the count, so `registrations` holds successful calls only.
    if (this.registerError !== undefined) throw this.registerError;
    this.registrations++;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onReceived(listener: (message: PushMessage) => void): RemoveListener {
    this.received.push(listener);
    // Removal goes by function identity, so a listener added twice loses both entries at once.
    return () => (this.received = this.received.filter((l) => l !== listener));
  }

  onAction(listener: (action: PushAction) => void): RemoveListener {
    this.actions.push(listener);
    return () => (this.actions = this.actions.filter((l) => l !== listener));
  }

  async getDelivered(): Promise<PushMessage[]> {
    return [...this.delivered];
  }

  /** Test helpers: deliver a notification or an action to the listeners. */
  receive(message: PushMessage): void {
    // Iterating a copy keeps a listener added during delivery from receiving the current message.
    for (const listener of [...this.received]) listener(message);
  }

  act(action: PushAction): void {
    for (const listener of [...this.actions]) listener(action);
  }
}
