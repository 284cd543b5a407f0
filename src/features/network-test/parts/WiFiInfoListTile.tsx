import { useEffect, useReducer, useRef } from 'react';
import type { WiFiInfo } from '../models/WiFiInfo';
import { signalView } from './captions';
import './NetworkTest.css';

/** The Wi-Fi row; while wholly visible it redraws every 500 ms to show the signal the sampler writes. */
export function WiFiInfoListTile({ info }: { info: WiFiInfo | undefined }): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const el = ref.current;
    let timer: ReturnType<typeof setInterval> | undefined;
    const run = (on: boolean) => {
      if (on && timer === undefined) timer = setInterval(redraw, 500);
      if (!on && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    if (typeof IntersectionObserver === 'undefined' || !el) {
      run(true);
      return () => run(false);
    }
    const observer = new IntersectionObserver((entries) => run(entries.some((e) => e.intersectionRatio >= 0.99)), { threshold: [0, 0.99, 1] });
    observer.observe(el);
    return () => {
      observer.disconnect();
      run(false);
    };
  }, []);
  const signal = info?.signal ?? null;
  const view = signal === null ? undefined : signalView(signal);
  return (
    <div className="nt-wifi" ref={ref} data-key="wifi_info_key" data-testid="wifi-info">
      <div className="nt-wifi-left">
        <div>Название сети</div>
        <b>{info?.name ? info.name : '-'}</b>
        <div>IP адрес</div>
        <b>{info?.ip ?? '-'}</b>
      </div>
      {view ? (
        <div className="nt-wifi-right" style={{ color: view.color }}>
          <div className="nt-wifi-dbm">{view.dbm}</div>
          <div className="nt-wifi-band">{view.text}</div>
        </div>
      ) : null}
    </div>
  );
}
