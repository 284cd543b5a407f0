import { Bloc } from '../../core/bloc/Bloc';
import { ZMRError } from '../../core/network/ZMRError';
import { trimSpaceFromBeginEndIfNeeded as trim } from '../../core/utils/trimSpaceFromBeginEndIfNeeded';
import type { LoginDeps, TokenDataLike } from './LoginDeps';

export const UpdateVersionStatus = {
  REQUIRE_UPDATE: 'REQUIRE_UPDATE',
  HAVE_UPDATE: 'HAVE_UPDATE',
  ACTUAL: 'ACTUAL',
} as const;
export type UpdateVersionStatus = (typeof UpdateVersionStatus)[keyof typeof UpdateVersionStatus];

export const LAST_CHECK_VERSION_DATE_KEY = 'last_check_version_date_key';
const DAY_MS = 24 * 60 * 60 * 1000;

export class LoginViewModel {
  login = '';
  password = '';
}

export type LoginModel =
  | { readonly kind: 'LoginAuthModel'; readonly viewModel: LoginViewModel }
  | { readonly kind: 'LoginTokenModel'; readonly tokenData: TokenDataLike };

export class AppStart {
  readonly kind = 'AppStart';
}
export class PrepareAppAction {
  readonly kind = 'PrepareAppAction';
}
export class AuthAction {
  readonly kind = 'AuthAction';
  constructor(readonly model: LoginModel) {}
}
export class LogOutAction {
  readonly kind = 'LogOutAction';
}
export type LoginAction = AppStart | PrepareAppAction | AuthAction | LogOutAction;

/** Every login state carries a busy flag instead of separate busy states. */
export abstract class LoginBlocStateProtocol {
  constructor(readonly isBusy: boolean) {}
  abstract copy(isBusy: boolean): LoginBlocStateProtocol;
}
export class AppStartBlocState extends LoginBlocStateProtocol {
  readonly kind = 'AppStartBlocState';
  copy(isBusy: boolean): AppStartBlocState {
    return new AppStartBlocState(isBusy);
  }
}
export class LoggedInBlocState extends LoginBlocStateProtocol {
  readonly kind = 'LoggedInBlocState';
  copy(isBusy: boolean): LoggedInBlocState {
    return new LoggedInBlocState(isBusy);
  }
}
export class LoginFailedBlocState extends LoginBlocStateProtocol {
  readonly kind = 'LoginFailedBlocState';
  constructor(
    isBusy: boolean,
    readonly message: string,
  ) {
    super(isBusy);
  }
  copy(isBusy: boolean): LoginFailedBlocState {
    return new LoginFailedBlocState(isBusy, this.message);
  }
}
export class LogOutBlocState extends LoginBlocStateProtocol {
  readonly kind = 'LogOutBlocState';
  copy(isBusy: boolean): LogOutBlocState {
    return new LogOutBlocState(isBusy);
  }
}
export class UpdateVersionState extends LoginBlocStateProtocol {
  readonly kind = 'UpdateVersionState';
  constructor(
    isBusy: boolean,
    readonly status: UpdateVersionStatus,
  ) {
    super(isBusy);
  }
  copy(isBusy: boolean): UpdateVersionState {
    return new UpdateVersionState(isBusy, this.status);
  }
}

export type LoginState = AppStartBlocState | LoggedInBlocState | LoginFailedBlocState | LogOutBlocState | UpdateVersionState;

/** Local date-time as "2024-03-05 14:07:09.123", with microseconds only when non-zero (never here). */
export function formatCheckDate(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function parseCheckDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return undefined;
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Start of the app and the sign-in: storages, the daily version check, device preparation, sign-in with
 * stored tokens or the typed login, account, club, remote configuration, push registration; and sign-out.
 */
export class LoginBloc extends Bloc<LoginAction, LoginState> {
  readonly viewModel = new LoginViewModel();

  constructor(private readonly deps: LoginDeps) {
    super(new AppStartBlocState(false));
  }

  /** The root screen calls this once; the machine then runs the start-up on its own. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new AppStart());
  }
  private started = false;

  /** False until the root screen has started the machine: the page shows it as busy, not as an empty form. */
  get isStarted(): boolean {
    return this.started;
  }

  /** The login page's reaction to a failed sign-in; failures are only logged. */
  removePushToken(): void {
    this.deps.removePushToken().catch((e) => this.deps.log(`push token removal failed: ${failureText(e)}`));
  }

  openStorePage(): void {
    this.deps.openStorePage().catch((e) => this.deps.log(`store page: ${failureText(e)}`));
  }

  async mapEventToState(action: LoginAction): Promise<void> {
    this.state = this.state.copy(true) as LoginState;
    try {
      switch (action.kind) {
        case 'AppStart':
          return await this.appStart();
        case 'PrepareAppAction':
          return await this.prepareApp();
        case 'AuthAction':
          return await this.auth(action.model);
        case 'LogOutAction':
          return await this.logOut();
      }
    } catch (e) {
      this.viewModel.password = '';
      if (e instanceof ZMRError && e.errorCode === 'err_zmr_client_version_not_supported') {
        this.state = new UpdateVersionState(false, UpdateVersionStatus.REQUIRE_UPDATE);
      } else {
        this.state = new LoginFailedBlocState(false, failureText(e));
      }
    }
  }

  private async appStart(): Promise<void> {
    await this.deps.initStorages();
    await this.deps.getAppInfo();
    const status = await this.checkAppVersionIfNeeded();
    if (status === UpdateVersionStatus.ACTUAL) this.add(new PrepareAppAction());
    else this.state = new UpdateVersionState(false, status);
  }

  async checkAppVersionIfNeeded(): Promise<UpdateVersionStatus> {
    const last = parseCheckDate(this.deps.getPreference(LAST_CHECK_VERSION_DATE_KEY) ?? '');
    if (last && this.deps.now().getTime() - last.getTime() < DAY_MS) return UpdateVersionStatus.ACTUAL;
    return this.checkAppVersion();
  }

  private async checkAppVersion(): Promise<UpdateVersionStatus> {
    try {
      const reply = await this.deps.fetchAppVersion();
      const cmp = this.deps.compareAppVersion;
      if (cmp(reply.required) < 0) return UpdateVersionStatus.REQUIRE_UPDATE;
      this.deps.setPreference(LAST_CHECK_VERSION_DATE_KEY, formatCheckDate(this.deps.now()));
      return cmp(reply.latest) < 0 ? UpdateVersionStatus.HAVE_UPDATE : UpdateVersionStatus.ACTUAL;
    } catch (e) {
      console.warn('version check failed:', e);
      return UpdateVersionStatus.ACTUAL;
    }
  }

  private async prepareApp(): Promise<void> {
    const d = this.deps;
    await d.removeImagePickerFiles();
    await d.deviceInfo();
    const clientId = d.clientId();
    if (clientId) d.addClientId(clientId);
    await d.checkLocationAuthStatus();
    await d.preparePush();
    void d.isBluetoothAvailable().catch(() => undefined);
    await d.requestBluetoothPermissions();
    const tokenData = d.storedTokenData();
    if (tokenData) this.add(new AuthAction({ kind: 'LoginTokenModel', tokenData }));
    else this.state = new AppStartBlocState(false);
  }

  private async auth(model: LoginModel): Promise<void> {
    const d = this.deps;
    let tokenData: TokenDataLike;
    let session: number;
    if (model.kind === 'LoginAuthModel') {
      const { login, password } = model.viewModel;
      if (login === '') {
        this.state = new LoginFailedBlocState(false, 'Введите логин');
        return;
      }
      if (password === '') {
        this.state = new LoginFailedBlocState(false, 'Введите пароль');
        return;
      }
      session = d.beginSession();
      // Only the character " " is trimmed; a login of blanks is sent empty.
      tokenData = await d.basicAuth(trim(login), trim(password));
    } else {
      session = d.beginSession();
      tokenData = model.tokenData;
    }
    // A sign-in that was overtaken (a sign-out, another sign-in) writes nothing of its own any more.
    const overtaken = () => !d.isCurrentSession(session);
    if (overtaken()) return;
    d.addBasicAuth(tokenData.token);
    await d.storeTokenData(tokenData);
    const account = await d.getMy();
    if (overtaken()) return;
    d.setAccount(account);
    try {
      const club = await d.getClubInfo();
      if (overtaken()) return;
      d.setAvailable(club);
    } catch (e) {
      if (!(e instanceof ZMRError) || e.statusCode !== 402) throw e;
      if (overtaken()) return;
      d.setClubBlocked(e.payload);
      d.log(`club blocked: ${e.errorCode}`);
    }
    await d.fetchAndActivateRemoteConfig();
    await d.registerPushTokenIfNeeded();
    if (overtaken()) return;
    d.setCrashUserId(String(account.id));
    this.state = new LoggedInBlocState(false);
    this.viewModel.password = '';
  }

  private async logOut(): Promise<void> {
    const d = this.deps;
    const session = d.currentSession();
    this.viewModel.login = '';
    this.viewModel.password = '';
    try {
      await d.removePushToken();
    } catch (e) {
      d.log(`push token removal failed: ${failureText(e)}`);
    }
    try {
      await d.logOut(d.accountId(), d.clientId() ?? null);
    } catch (e) {
      d.log(`log-out failed: ${failureText(e)}`);
    }
    // The session ends before the tokens go, so tokens its calls refreshed on the way are never stored
    // again. A sign-in that has begun meanwhile owns the store, the bearer and the club now.
    if (!d.endSession(session)) return;
    const cleared = d.clearTokenData();
    // The next sign-in must never carry this session's token or show this club.
    d.resetSession();
    await cleared;
    this.state = new LogOutBlocState(false);
  }
}

function failureText(e: unknown): string {
  if (e instanceof ZMRError) return e.localizedError;
  return ZMRError.defaultError().localizedError;
}
