import type { LoginDeps } from '../features/login/LoginDeps';

// The start-up road (API client, parsers, storages, push) is its own chunk, so the login screen draws
// before it has loaded. The first call the machine makes, `initStorages`, waits for it; the synchronous
// calls all come after that.
type Loaded = { deps: LoginDeps };
let loaded: Loaded | undefined;
let loading: Promise<Loaded> | undefined;

function load(): Promise<Loaded> {
  loading ??= import('./startUpRoad').then((m) => {
    m.prepareProcess();
    loaded = { deps: m.defaultLoginDeps() };
    return loaded;
  });
  return loading;
}

function now(): LoginDeps {
  if (!loaded) throw new Error('start-up road used before it loaded');
  return loaded.deps;
}

export function lazyLoginDeps(): LoginDeps {
  return new Proxy({} as LoginDeps, {
    get(_t, name: string) {
      if (name === 'initStorages') return async () => (await load()).deps.initStorages();
      return (...args: unknown[]) => {
        const fn = (loaded ? now() : undefined)?.[name as keyof LoginDeps] as ((...a: unknown[]) => unknown) | undefined;
        if (fn) return fn(...args);
        // An async call before the road is loaded (none today) still works.
        return load().then(({ deps }) => (deps[name as keyof LoginDeps] as (...a: unknown[]) => unknown)(...args));
      };
    },
  });
}
