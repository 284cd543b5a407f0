import type { MessagingAdapter, PushMessage, PushMessageListener, PushPermission } from './FirebaseAdapters';

export interface SimulatedMessagingOptions {
  supportsPush?: boolean;
  permission?: PushPermission;
  token?: string | null;
}

/**
 * Messaging without a service. With supportsPush false it is the local build's "no push";
 * tests script the permission and token and deliver messages with emitForeground / emitOpened.
 */
export class SimulatedMessaging implements MessagingAdapter {
  readonly supportsPush: boolean;
  permission: PushPermission;
  token: string | null;
  /** When set, getToken / deleteToken fail with it. */
  getTokenError: Error | null = null;
  deleteTokenError: Error | null = null;
  permissionRequests = 0;
  deletedTokens = 0;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly background = new Set<PushMessageListener>();

  constructor(options: SimulatedMessagingOptions = {}) {
    this.supportsPush = options.supportsPush ?? true;
    this.permission = options.permission ?? 'granted';
    this.token = options.token === undefined ? 'simulated-push-token' : options.token;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.getTokenError) throw this.getTokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.deleteTokenError) throw this.deleteTokenError;
    this.deletedTokens++;
  }

  onForeground(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackground(listener: PushMessageListener): void {
    this.background.add(listener);
  }

  emitForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  emitOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  emitBackground(message: PushMessage): void {
    for (const l of [...this.background]) l(message);
  }
}
