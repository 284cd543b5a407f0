// The app-wide dialogs the request road opens, behind a small hook so the road needs no screen.
// Start-up sets the real navigator's dialogs; until then nothing is shown.

export interface GlobalDialogs {
  /** The session ended on the server; the dialog's button returns to the login screen. */
  showSignedOut(): void | Promise<void>;
  /** This app version is no longer supported. */
  showUpdateRequired(): void | Promise<void>;
  /** The club's subscription ran out; shown only on screens deeper than the tab page (the dialog decides). */
  showClubBlocked(): void | Promise<void>;
}

export const noGlobalDialogs: GlobalDialogs = {
  showSignedOut() {},
  showUpdateRequired() {},
  showClubBlocked() {},
};

let current: GlobalDialogs = noGlobalDialogs;

/** A hook that returns a promise settling when its dialog closes keeps a second dialog from stacking on it. */
export function setGlobalDialogs(dialogs: GlobalDialogs): void {
  current = dialogs;
}

export function getGlobalDialogs(): GlobalDialogs {
  return current;
}
