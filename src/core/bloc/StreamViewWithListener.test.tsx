import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Bloc } from './Bloc';
import { StreamViewWithListener } from './StreamViewWithListener';
import { useBlocState, useCreateBloc } from './useBloc';

type S = { kind: 'initial' } | { kind: 'loading' } | { kind: 'loaded'; n: number } | { kind: 'failed' };
type A = { kind: 'load' } | { kind: 'fail' };

class LoadBloc extends Bloc<A, S> {
  loads = 0;
  constructor() {
    super({ kind: 'initial' });
  }
  async mapEventToState(action: A): Promise<void> {
    if (action.kind === 'fail') {
      this.state = { kind: 'failed' };
      return;
    }
    this.loads++;
    this.state = { kind: 'loading' };
    await Promise.resolve();
    this.state = { kind: 'loaded', n: this.loads };
  }
}

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function Screen({ onState, made, disposed }: { onState: (s: S, shown: string) => void; made: LoadBloc[]; disposed?: () => void }) {
  const bloc = useCreateBloc(
    () => {
      const b = new LoadBloc();
      made.push(b);
      return b;
    },
    { start: (b) => b.add({ kind: 'load' }), dispose: disposed },
  );
  const current = useBlocState(bloc);
  return (
    <StreamViewWithListener
      stream={bloc.stream}
      initialValue={bloc.state}
      listener={(s) => onState(s, screen.getByTestId('shown').textContent ?? '')}
      builder={(s) => (
        <>
          <div data-testid="shown">{s.kind === 'loaded' ? `loaded ${s.n}` : s.kind}</div>
          <div data-testid="current">{current.kind}</div>
        </>
      )}
    />
  );
}

describe('StreamViewWithListener with useCreateBloc', () => {
  test('under StrictMode the machine loads once; each state reaches the listener once, before the rebuild', async () => {
    const made: LoadBloc[] = [];
    const calls: [string, string][] = [];
    render(
      <StrictMode>
        <Screen made={made} onState={(s, shown) => calls.push([s.kind, shown])} />
      </StrictMode>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('initial');
    await flush();
    const started = made.filter((b) => b.loads > 0);
    expect(started).toHaveLength(1);
    expect(started[0].loads).toBe(1);
    expect(calls.map(([kind]) => kind)).toEqual(['loading', 'loaded']);
    // the listener runs before the screen shows the state it gets
    for (const [kind, shown] of calls) expect(shown.startsWith(kind)).toBe(false);
    expect(screen.getByTestId('shown')).toHaveTextContent('loaded 1');
    expect(screen.getByTestId('current')).toHaveTextContent('loaded');
  });

  test('a one-shot state published twice reaches the listener twice', async () => {
    const made: LoadBloc[] = [];
    const failed = vi.fn();
    render(<Screen made={made} onState={(s) => s.kind === 'failed' && failed()} />);
    await flush();
    act(() => {
      made[0].add({ kind: 'fail' });
      made[0].add({ kind: 'fail' });
    });
    await flush();
    expect(failed).toHaveBeenCalledTimes(2);
  });

  test('closing the screen while it loads raises nothing and disposes the machine once', async () => {
    const made: LoadBloc[] = [];
    const disposed = vi.fn();
    const onState = vi.fn();
    const view = render(
      <StrictMode>
        <Screen made={made} onState={onState} disposed={disposed} />
      </StrictMode>,
    );
    view.unmount();
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(onState).not.toHaveBeenCalled();
  });

  test('a machine that settled before its screen mounted reaches the listener once with that state, under StrictMode too', async () => {
    const bloc = new LoadBloc();
    bloc.add({ kind: 'fail' });
    await flush();
    const calls: string[] = [];
    render(
      <StrictMode>
        <StreamViewWithListener
          stream={bloc.stream}
          initialValue={bloc.state}
          currentState={() => bloc.state}
          listener={(s) => calls.push(s.kind)}
          builder={(s) => <div data-testid="shown">{s.kind}</div>}
        />
      </StrictMode>,
    );
    await flush();
    expect(calls).toEqual(['failed']);
    act(() => bloc.add({ kind: 'load' }));
    await flush();
    expect(calls).toEqual(['failed', 'loading', 'loaded']);
  });
});
