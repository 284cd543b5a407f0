import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ActivityCreateViewFrame, type ActivityCreateView, type ActivityWizardStepContext } from './ActivityCreateView';
import './screen.css';

/** A page move: 500 ms, fast at first and slow at the end. */
export const PAGE_MOVE_MS = 500;
const PAGE_MOVE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

export interface ActivityWizardPagerProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  pages: readonly ActivityCreateView<any>[];
  /** The page to show; a change slides to it. */
  index: number;
  wizard: ActivityWizardStepContext;
}

/**
 * The wizard's pages side by side; only the machine moves between them (there is no swipe). A page is on
 * screen while it is shown and while it slides in or out; otherwise its fields are gone.
 */
export function ActivityWizardPager({ pages, index, wizard }: ActivityWizardPagerProps): React.JSX.Element {
  const [leaving, setLeaving] = useState<number | null>(null);
  const shownRef = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    if (shownRef.current === index) return;
    setLeaving(shownRef.current);
    shownRef.current = index;
    clearTimeout(settle.current);
    // The transition's end event does not come when the page is hidden; the timer settles it anyway.
    settle.current = setTimeout(() => setLeaving(null), PAGE_MOVE_MS + 50);
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScreen = (i: number) => i === index || i === leaving;
  const track: CSSProperties = {
    transform: `translateX(${-index * 100}%)`,
    transition: leaving === null ? undefined : `transform ${PAGE_MOVE_MS}ms ${PAGE_MOVE_CURVE}`,
  };
  return (
    <div className="aw-pager" data-testid="aw-pager" data-page={index}>
      <div
        className="aw-pager-track"
        style={track}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setLeaving(null);
        }}
      >
        {pages.map((page, i) => (
          <div
            key={page.id}
            className="aw-pager-page"
            style={{ left: `${i * 100}%` }}
            aria-hidden={i === index ? undefined : true}
            inert={i === index ? undefined : true}
          >
            {onScreen(i) ? <ActivityCreateViewFrame view={page} wizard={wizard} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
