// A page with the kit's virtualised list of 2,000 employee-like rows, driven by bench/list.mjs.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ZMRAppBar } from '../../src/kit/common/ZMRAppBar';
import { ZMRRefreshListView } from '../../src/kit/lists/ZMRRefreshListView';
import { WordsAvatarWidget } from '../../src/kit/lists/WordsAvatarWidget';
import { ZMRSeparatorWidget } from '../../src/kit/common/ZMRSeparatorWidget';
import { ZMRSearchBar } from '../../src/kit/lists/ZMRSearchBar';

setupIonicReact({ mode: 'ios' });

const FIRST = ['Ирина', 'Павел', 'Ольга', 'Сергей', 'Анна', 'Дмитрий', 'Елена', 'Михаил'];
const LAST = ['Петрова', 'Иванов', 'Смирнова', 'Кузнецов', 'Попова', 'Соколов', 'Лебедева', 'Козлов'];
const ROWS = Array.from({ length: 2000 }, (_, i) => ({
  first: FIRST[i % FIRST.length],
  last: LAST[(i * 7) % LAST.length],
  email: `user${i}@zelmar.example`,
}));

function Row({ index }: { index: number }) {
  const r = ROWS[index];
  return (
    <div className="bench-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 64, padding: '0 16px 0 0' }}>
      <div style={{ width: 67, height: 40, flex: 'none' }}>
        <WordsAvatarWidget firstWord={r.first} secondWord={r.last} fontSize={16} width={67} height={40} />
      </div>
      <div style={{ minWidth: 0, fontFamily: 'Inter, sans-serif' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#000' }}>
          {r.first} {r.last} №{index + 1}
        </div>
        <div style={{ fontSize: 14, color: '#707070' }}>{r.email}</div>
      </div>
      <ZMRSeparatorWidget />
    </div>
  );
}

/** The screen before the list: the same Ionic parts without rows, as the control panel is before the employees list. */
function WarmPage() {
  return (
    <IonPage>
      <ZMRAppBar title="Панель управления" leading={null} />
      <ZMRRefreshListView onRefresh={() => undefined} itemCount={0} itemBuilder={() => null} />
    </IonPage>
  );
}

// ?fixed=1, ?guess=1, ?ov=N, ?init=N try the list's options (see bench/list.mjs)
const params = new URLSearchParams(location.search);
const variant = {
  ...(params.get('fixed') ? { fixedItemHeight: 64 } : null),
  ...(params.get('guess') ? { defaultItemHeight: 64 } : null),
  ...(params.get('ov') ? { overscanPx: Number(params.get('ov')) } : null),
  ...(params.get('init') ? { initialItemCount: Number(params.get('init')) } : null),
};

function ListPage() {
  return (
    <IonPage>
      <ZMRAppBar title="Сотрудники" subTitle="2 000 строк" leading={null} />
      <ZMRRefreshListView
        onRefresh={() => undefined}
        itemCount={ROWS.length}
        itemBuilder={(i) => <Row index={i} />}
        {...variant}
        header={<ZMRSearchBar hint="Поиск" onChange={() => {}} />}
      />
    </IonPage>
  );
}

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

const afterPaint = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));

const root = createRoot(document.getElementById('root')!);
root.render(<IonApp />);

interface ListBench {
  mount(warm: boolean): Promise<{ firstDrawMs: number; renderMs?: number; rows: number }>;
  scroll(
    frames: number,
    step: number,
  ): Promise<{ frames: number; maxFrameMs: number; p95FrameMs: number; longTasks: number; maxLongTaskMs: number; rowsInDom: number; scrolledPx: number; tasks: string }>;
  unmount(): void;
}

const bench: ListBench = {
  async mount(warm) {
    if (warm) {
      flushSync(() =>
        root.render(
          <IonApp>
            <WarmPage />
          </IonApp>,
        ),
      );
      for (let i = 0; i < 10; i++) await afterPaint();
      flushSync(() => root.render(<IonApp />));
      await afterPaint();
    }
    const t0 = performance.now();
    flushSync(() =>
      root.render(
        <IonApp>
          <ListPage />
        </IonApp>,
      ),
    );
    const renderMs = performance.now() - t0;
    // the first frame that shows rows
    for (;;) {
      const t = await afterPaint();
      // Ionic keeps its parts hidden until they have hydrated: count only rows one can see, and
      // take the first frame whose rows reach the bottom of the screen
      const rows = [...document.querySelectorAll('.bench-row')].filter((r) => r.checkVisibility({ visibilityProperty: true }));
      const bottom = rows.reduce((m, r) => Math.max(m, r.getBoundingClientRect().bottom), 0);
      if (rows.length > 0 && bottom >= window.innerHeight) return { firstDrawMs: t - t0, renderMs, rows: rows.length };
      if (t - t0 > 10000) return { firstDrawMs: NaN, rows: 0 };
    }
  },
  async scroll(frames, step) {
    const el = document.querySelector('.zmr-refresh-list-scroller') as HTMLElement;
    const from = performance.now();
    const gaps: number[] = [];
    let last = from;
    let dir = 1;
    for (let i = 0; i < frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) dir = -1;
      if (el.scrollTop <= 0 && dir < 0) dir = 1;
      el.scrollTop += dir * step;
    }
    await afterPaint();
    const during = longTasks.filter((t) => t.start >= from);
    gaps.sort((a, b) => a - b);
    return {
      frames,
      maxFrameMs: gaps[gaps.length - 1],
      p95FrameMs: gaps[Math.floor(gaps.length * 0.95)],
      longTasks: during.length,
      maxLongTaskMs: during.reduce((m, t) => Math.max(m, t.duration), 0),
      rowsInDom: document.querySelectorAll('.bench-row').length,
      scrolledPx: el.scrollTop,
      tasks: during.map((t) => `${(t.start - from).toFixed(0)}:${t.duration.toFixed(0)}`).join(' '),
    };
  },
  unmount() {
    root.render(<IonApp />);
  },
};

(window as unknown as { listBench: ListBench }).listBench = bench;
