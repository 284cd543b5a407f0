import { LoginBloc } from '../features/login/LoginBloc';
import { lazyLoginDeps } from './lazyLoginDeps';

let loginBloc: LoginBloc | undefined;

/**
 * The one app-wide login machine, started at once: the start-up road behind it loads in its own chunk
 * while the first screen renders, not after it.
 */
export function startApp(): LoginBloc {
  if (loginBloc) return loginBloc;
  loginBloc = new LoginBloc(lazyLoginDeps());
  loginBloc.start();
  return loginBloc;
}
