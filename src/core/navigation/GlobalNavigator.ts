import { ZMRNavigator } from './ZMRNavigator';
import type { ZMRDialogSettings } from './ZMRDialogSettings';
import { openIfPossible } from '../../platform/urlLauncher/UrlLauncher';

export type DialogPresenter = (settings: ZMRDialogSettings) => Promise<void>;

export const SIGNED_OUT_DIALOG = {
  title: 'Ошибка',
  text: 'Вы вышли из аккаунта. Возможно, владелец вошел на другом устройстве или сменил пароль.',
  action: 'ОК',
};
export const UNSUPPORTED_VERSION_DIALOG = {
  title: 'Обновить',
  text: 'Эта версия приложения больше не поддерживается. Обновите приложение, чтобы исключить сбои в работе.',
  action: 'Обновить',
};
export const CLUB_BLOCKED_DIALOG = {
  title: 'Подписка ZelMar',
  text: 'Невозможно завершить действие в связи с отсутствием подписки системы ZelMar.',
  action: 'OK',
};

export const HOME_ROUTE_NAME = '/';
export const TABS_ROUTE_NAME = 'BottomNavigationPage';
export const LOGIN_ROUTE_NAME = 'LoginPage';

/**
 * The app's one navigator, reachable from outside any screen (the API client), with the three global
 * dialogs. At most one global dialog is on screen at a time; `isGlobalDialogShown` is set while it is.
 */
export class GlobalNavigatorImpl extends ZMRNavigator {
  /** Set by the app: returns to the login screen after the signed-out dialog. Without it: pop to "/". */
  onSignedOut: (() => void) | undefined;
  /** The app's store page, opened by the update prompt. */
  storePageUrl: string = import.meta.env.VITE_ZMR_STORE_PAGE_URL ?? '';

  private presenter: DialogPresenter | undefined;
  private globalDialog = false;
  private flagListeners = new Set<() => void>();

  /** The kit's alert dialog registers itself here. */
  setDialogPresenter(presenter: DialogPresenter | undefined): void {
    this.presenter = presenter;
  }

  get isGlobalDialogShown(): boolean {
    return this.globalDialog;
  }

  /** Notified when `isGlobalDialogShown` changes. */
  subscribeGlobalDialog(listener: () => void): () => void {
    this.flagListeners.add(listener);
    return () => {
      this.flagListeners.delete(listener);
    };
  }

  /** Shows a dialog as a global one; nothing before the root is built or while another global dialog is open. */
  async showGlobalZMRDialog(settings: ZMRDialogSettings): Promise<void> {
    if (!this.isMounted || !this.presenter || this.globalDialog) return;
    this.setFlag(true);
    try {
      await this.presenter(settings);
    } finally {
      this.setFlag(false);
    }
  }

  show401ExitAccount(): Promise<void> {
    return this.showGlobalZMRDialog({
      title: SIGNED_OUT_DIALOG.title,
      text: SIGNED_OUT_DIALOG.text,
      actions: [
        {
          title: SIGNED_OUT_DIALOG.action,
          popAfter: true,
          onPressed: () => {
            if (!this.isMounted) return;
            if (this.onSignedOut) this.onSignedOut();
            else this.popUntil(HOME_ROUTE_NAME);
          },
        },
      ],
    });
  }

  showVersionUnsupported(): Promise<void> {
    return this.showGlobalZMRDialog({
      title: UNSUPPORTED_VERSION_DIALOG.title,
      text: UNSUPPORTED_VERSION_DIALOG.text,
      actions: [
        {
          title: UNSUPPORTED_VERSION_DIALOG.action,
          popAfter: false,
          onPressed: () => void this.openStorePage(),
        },
      ],
    });
  }

  /** The blocked-club alert, only over a page deeper than the tab screen. */
  checkForClubBlockedAlert(): Promise<void> {
    const top = this.topRoute;
    if (!top || !top.isPageRoute || !this.isMounted) return Promise.resolve();
    if (top.name === TABS_ROUTE_NAME || top.name === LOGIN_ROUTE_NAME) return Promise.resolve();
    return this.showGlobalZMRDialog({
      title: CLUB_BLOCKED_DIALOG.title,
      text: CLUB_BLOCKED_DIALOG.text,
      actions: [{ title: CLUB_BLOCKED_DIALOG.action, popAfter: true, onPressed: () => this.popUntil(TABS_ROUTE_NAME) }],
    });
  }

  override reset(): void {
    super.reset();
    this.setFlag(false);
  }

  /** Opens the app's store page in an external application when the system can; otherwise does nothing. */
  async openStorePage(): Promise<void> {
    const url = this.storePageUrl;
    if (url) await openIfPossible(url);
  }

  private setFlag(value: boolean): void {
    if (this.globalDialog === value) return;
    this.globalDialog = value;
    for (const l of [...this.flagListeners]) l();
  }
}

export const GlobalNavigator = new GlobalNavigatorImpl();
