import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { RouteBuildContext } from '../../core/navigation/ZMRRoute';
import './dialogs.css';
import { ZMRColors } from '../styles/ZMRColors';

/** Drag distance after which a downward drag closes the sheet. */
const DRAG_CLOSE_PX = 60;
/** A pointer that moved further than this was a drag, not a tap on a row. */
const TAP_SLOP_PX = 10;

export interface ZMRBottomSheetFrameProps {
  /** The sheet's route; a tap outside or a downward drag closes it without a result. */
  ctx: RouteBuildContext;
  /** Role of the card holding the rows. */
  role: 'menu' | 'listbox';
  children: ReactNode;
}

/**
 * The modal sheet from the bottom that the action sheet and the picker field share: a white card 8 from
 * the sides and the bottom of the safe area, at most the screen height less 80 high, scrolling when its
 * rows do not fit, with 8 of space above and below them.
 */
export function ZMRBottomSheetFrame({ ctx, role, children }: ZMRBottomSheetFrameProps): React.JSX.Element {
  const leaving = ctx.phase === 'exit' ? ' zmr-leaving' : '';
  const card = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; dy: number } | undefined>(undefined);
  const dragged = useRef(false);
  const [scrolls, setScrolls] = useState(false);

  useLayoutEffect(() => {
    const el = card.current;
    if (el) setScrolls(el.scrollHeight > el.clientHeight);
  }, [children]);

  const dismiss = () => {
    if (ctx.phase !== 'exit') ctx.close();
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    // A list scrolled down scrolls back first; only a sheet at its top follows the finger.
    if (!card.current || card.current.scrollTop > 0) return;
    drag.current = { id: e.pointerId, y: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !card.current) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (d.dy > TAP_SLOP_PX && !dragged.current) {
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (dragged.current) card.current.style.transform = `translateY(${d.dy}px)`;
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || !card.current) return;
    if (d.dy > DRAG_CLOSE_PX) dismiss();
    else card.current.style.transform = '';
  };

  return (
    <>
      <div className={`zmr-barrier${leaving}`} style={{ background: ZMRColors.sheetBarrier }} data-testid="zmr-sheet-barrier" onClick={dismiss} />
      <div
        className={`zmr-sheet${leaving}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The pointer lifted after a drag is no tap on the row under it.
          if (dragged.current) {
            e.stopPropagation();
            dragged.current = false;
          }
        }}
      >
        <div ref={card} role={role} className={`zmr-sheet-card${scrolls ? ' zmr-scrolls' : ''}`}>
          {children}
        </div>
      </div>
    </>
  );
}
