// Who is signed in and the club they run, as the session knows it. Screens read it; the API client and
// the login machine change it.
import type { ErrorClubBlockedResponse } from '../network/ErrorRecords';
import { AccountResponse } from '../session/AccountResponse';
import { AppStateType } from './AppStateType';
import {
  ClubInfoResponse,
  ClubOwnerInfoResponse,
  ClubVisualizationResponse,
  VisualizationColors,
  VisualizationImages,
} from './ClubInfoResponse';

export class Account {
  constructor(
    readonly club: ClubInfoResponse,
    readonly accountResponse: AccountResponse,
  ) {}
}

export interface AppStateSnapshot {
  readonly type: AppStateType;
  readonly account: Account;
}

export class AppState {
  private static instance?: AppState;
  static get shared(): AppState {
    return (AppState.instance ??= new AppState());
  }

  private currentType: AppStateType = AppStateType.UNKNOWN;
  private currentAccount = new Account(ClubInfoResponse.unknown(), AccountResponse.unknown());
  private listeners = new Set<() => void>();
  private snapshot: AppStateSnapshot = { type: this.currentType, account: this.currentAccount };

  get type(): AppStateType {
    return this.currentType;
  }
  get account(): Account {
    return this.currentAccount;
  }
  get club(): ClubInfoResponse {
    return this.currentAccount.club;
  }
  get isClubBlocked(): boolean {
    return this.currentType === AppStateType.CLUB_BLOCKED;
  }

  setAccountResponse(response: AccountResponse): void {
    this.update(this.currentType, new Account(this.currentAccount.club, response));
  }

  setAvailableState(club: ClubInfoResponse): void {
    this.update(AppStateType.AVAILABLE, new Account(club, this.currentAccount.accountResponse));
  }

  /** With details the club becomes a placeholder built from them; without, the last loaded club stays. */
  setClubBlockedState(details?: ErrorClubBlockedResponse | null): void {
    const club = details
      ? new ClubInfoResponse(
          -1,
          details.clubName,
          details.clubName,
          details.address,
          0,
          [],
          new ClubVisualizationResponse(new VisualizationImages(null), VisualizationColors.unknown()),
          new ClubOwnerInfoResponse(null, null, details.owner),
        )
      : this.currentAccount.club;
    this.update(AppStateType.CLUB_BLOCKED, new Account(club, this.currentAccount.accountResponse));
  }

  setUnknownState(): void {
    this.update(AppStateType.UNKNOWN, this.currentAccount);
  }

  /** Back to the state before any sign-in, so the next session never shows the old club. */
  reset(): void {
    this.update(AppStateType.UNKNOWN, new Account(ClubInfoResponse.unknown(), AccountResponse.unknown()));
  }

  /** For useSyncExternalStore: called after every change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): AppStateSnapshot => this.snapshot;

  private update(type: AppStateType, account: Account): void {
    this.currentType = type;
    this.currentAccount = account;
    this.snapshot = { type, account };
    for (const l of [...this.listeners]) l();
  }
}
