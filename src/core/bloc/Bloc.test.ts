import { Bloc } from './Bloc';

type S = { kind: 'initial' } | { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; n: number };
type A = { kind: 'load'; n: number } | { kind: 'fail' };

class CounterBloc extends Bloc<A, S> {
  constructor(private readonly wait: () => Promise<void> = () => Promise.resolve()) {
    super({ kind: 'initial' });
  }
  async mapEventToState(action: A): Promise<void> {
    if (action.kind === 'fail') {
      this.state = { kind: 'failed', message: 'Нет сети' };
      return;
    }
    this.state = { kind: 'loading' };
    await this.wait();
    this.state = { kind: 'loaded', n: action.n };
  }
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('Bloc and BlocStream', () => {
  test('the setter stores at once and publishes later, in order; a listener may get a state no longer current', async () => {
    const bloc = new CounterBloc();
    const seen: { got: S; current: S }[] = [];
    bloc.stream.listen((got) => seen.push({ got, current: bloc.state }));
    bloc.state = { kind: 'loading' };
    bloc.state = { kind: 'loaded', n: 1 };
    expect(bloc.state).toEqual({ kind: 'loaded', n: 1 });
    expect(seen).toEqual([]);
    await flush();
    expect(seen.map((s) => s.got.kind)).toEqual(['loading', 'loaded']);
    expect(seen[0].current).toEqual({ kind: 'loaded', n: 1 });
  });

  test('a late listener starts from the current state and does not get what was published before', async () => {
    const bloc = new CounterBloc();
    await bloc.mapEventToState({ kind: 'load', n: 1 });
    await flush();
    const late = vi.fn();
    bloc.stream.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    expect(bloc.state).toEqual({ kind: 'loaded', n: 1 });
  });

  test('a failed state published twice reaches the listener twice', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.stream.listen(listener);
    await bloc.mapEventToState({ kind: 'fail' });
    await bloc.mapEventToState({ kind: 'fail' });
    await flush();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('two actions in a row interleave at their waits; the last state published wins', async () => {
    let release: (() => void)[] = [];
    const bloc = new CounterBloc(() => new Promise<void>((r) => release.push(r)));
    const first = bloc.mapEventToState({ kind: 'load', n: 1 });
    const second = bloc.mapEventToState({ kind: 'load', n: 2 });
    const [r1, r2] = release;
    release = [];
    r2();
    await second;
    r1();
    await first;
    expect(bloc.state).toEqual({ kind: 'loaded', n: 1 });
  });

  test('publishing after everyone left raises nothing', async () => {
    let release = () => {};
    const bloc = new CounterBloc(() => new Promise<void>((r) => (release = r)));
    const stop = bloc.stream.listen(() => {});
    const run = bloc.mapEventToState({ kind: 'load', n: 3 });
    stop();
    release();
    await expect(run).resolves.toBeUndefined();
    await flush();
  });
});
