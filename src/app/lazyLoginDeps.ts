import type { LoginDeps } from '../features/login/LoginDeps';

// The start-up road (API client, parsers, storages, push) is its own chunk, so the login screen draws
// before it has loaded. The machine's first call, `initStorages`, is asynchronous and waits for the chunk;
// every synchronous call comes after it and so finds the road loaded.
type AnyCall = (...args: unknown[]) => unknown;
let loaded: LoginDeps | undefined;
let loading: Promise<LoginDeps> | undefined;

function load(): Promise<LoginDeps> {
  loading ??= import('./startUpRoad').then((m) => {
    m.prepareProcess();
    loaded = m.defaultLoginDeps();
    return loaded;
  });
  return loading;
}

export function lazyLoginDeps(): LoginDeps {
  return new Proxy({} as LoginDeps, {
    get(_t, name: string) {
      const call = (deps: LoginDeps, args: unknown[]) => (deps[name as keyof LoginDeps] as AnyCall)(...args);
      return (...args: unknown[]) => (loaded ? call(loaded, args) : load().then((deps) => call(deps, args)));
    },
  });
}
