import { useCallback, useEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import type { BlocStream } from '../../core/bloc/BlocStream';

/**
 * The pull-to-refresh handler of a screen whose machine reloads: a pull sends one load, and the indicator
 * stops at the first end of a load that follows, whichever load it was. The refresher may report the same
 * pull more than once while it spins; that is still one load.
 */
export function useRefreshUntil<S>(stream: BlocStream<S>, isEnd: (state: S) => boolean, load: () => void): (e: CustomEvent<RefresherEventDetail>) => void {
  const pending = useRef<{ stop: () => void; completers: (() => void)[] } | undefined>(undefined);
  const latest = useRef({ isEnd, load });
  latest.current = { isEnd, load };
  useEffect(() => () => pending.current?.stop(), []);
  return useCallback(
    (e: CustomEvent<RefresherEventDetail>) => {
      const complete = () => e.detail.complete();
      if (pending.current) {
        pending.current.completers.push(complete);
        return;
      }
      const p = {
        completers: [complete],
        stop: stream.listen((s) => {
          if (!latest.current.isEnd(s)) return;
          p.stop();
          pending.current = undefined;
          for (const c of p.completers) c();
        }),
      };
      pending.current = p;
      latest.current.load();
    },
    [stream],
  );
}
