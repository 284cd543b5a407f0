import { PushMessageType, pushMessageTypeOf } from '../../core/push/PushMessageType';
import type { PushMessage } from '../../platform/firebase/FirebaseAdapters';

import { PreferenceKey } from '../../core/storage/ZMRStorage';

export const ON_OPENED_MESSAGE_KEY = PreferenceKey.onOpenedMessage;
export const ACTIVITIES_TAB = 0;
export const CONTROL_PANEL_TAB = 1;
export const MENU_TAB = 2;

export interface BottomNavigationDeps {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): void;
  /** GET "/v3/clubs" through the API client, then into the app state. */
  fetchClubInfoIntoAppState(): Promise<void>;
  popUntilTabs(): void;
  logActivitiesTap(): void;
  log(text: string): void;
}

/**
 * The tabbed screen's reactions without React: tab taps, push messages and app resume.
 * `tab` is the selected index; `onTabChange` is told whenever it changes.
 */
export class BottomNavigationController {
  private current: number;
  private listeners = new Set<() => void>();

  /** `initialTab` is the club-state machine's `initialPageIndex`: the control panel. */
  constructor(
    private readonly deps: BottomNavigationDeps,
    initialTab: number = CONTROL_PANEL_TAB,
  ) {
    this.current = initialTab;
  }

  get tab(): number {
    return this.current;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): number => this.current;

  select(index: number): void {
    if (index === ACTIVITIES_TAB) this.deps.logActivitiesTap();
    this.setTab(index);
  }

  onForegroundMessage(_message: PushMessage): void {
    void this.updateClubInfo();
  }

  onOpenedMessage(message: PushMessage): void {
    this.deps.setBool(ON_OPENED_MESSAGE_KEY, true);
    if (pushMessageTypeOf(message) === PushMessageType.TARIFF_PERMISSIONS) this.deps.popUntilTabs();
  }

  onResume(): void {
    if (this.deps.getBool(ON_OPENED_MESSAGE_KEY)) void this.updateClubInfo();
  }

  async updateClubInfo(): Promise<void> {
    try {
      await this.deps.fetchClubInfoIntoAppState();
    } catch (e) {
      this.deps.log(`club info refresh failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (this.deps.getBool(ON_OPENED_MESSAGE_KEY)) {
      this.deps.setBool(ON_OPENED_MESSAGE_KEY, false);
      this.setTab(ACTIVITIES_TAB);
    }
  }

  private setTab(index: number): void {
    if (this.current === index) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }
}
