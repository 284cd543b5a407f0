import { LoginBloc } from '../features/login/LoginBloc';
import { lazyLoginDeps } from './lazyLoginDeps';

let loginBloc: LoginBloc | undefined;

/** The one app-wide login machine; the start-up road behind it loads in its own chunk. */
export function startApp(): LoginBloc {
  if (loginBloc) return loginBloc;
  loginBloc = new LoginBloc(lazyLoginDeps());
  return loginBloc;
}
