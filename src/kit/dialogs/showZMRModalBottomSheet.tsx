import { useRef, type CSSProperties } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRModalRoute, type RouteBuildContext } from '../../core/navigation/ZMRRoute';
import type { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRBottomSheetActionListTile } from '../forms/ZMRBottomSheetActionListTile';
import './dialogs.css';

/** One row of an action sheet; a row without a callback (a plain "Отмена") only closes the sheet. */
export interface ZMRModalBottomSheetAction {
  title: string;
  callback?: () => void;
}

export const ZMR_SHEET_ACTION_STYLE: CSSProperties = { color: '#FF7940', fontSize: 16, fontWeight: 700 };

/** Drag distance after which a downward drag closes the sheet. */
const DRAG_CLOSE_PX = 60;

/**
 * An action sheet from the bottom; resolves when it has closed. A tap outside or a downward drag closes it;
 * a row closes it first and then runs its callback.
 */
export function showZMRModalBottomSheet(actions: ZMRModalBottomSheetAction[], navigator: ZMRNavigator = GlobalNavigator): Promise<void> {
  return navigator
    .push(ZMRModalRoute('sheet', (ctx) => <ZMRActionSheet actions={actions} ctx={ctx} />, 'ZMRModalBottomSheet'))
    .then(() => undefined);
}

function ZMRActionSheet({ actions, ctx }: { actions: ZMRModalBottomSheetAction[]; ctx: RouteBuildContext }) {
  const leaving = ctx.phase === 'exit' ? ' zmr-leaving' : '';
  const drag = useRef<{ y: number; dy: number } | undefined>(undefined);
  const card = useRef<HTMLDivElement>(null);
  const tap = (action: ZMRModalBottomSheetAction) => {
    if (ctx.phase === 'exit') return;
    ctx.close();
    action.callback?.();
  };
  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { y: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (!drag.current || !card.current) return;
    drag.current.dy = Math.max(0, e.clientY - drag.current.y);
    card.current.style.transform = `translateY(${drag.current.dy}px)`;
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || !card.current) return;
    if (d.dy > DRAG_CLOSE_PX) ctx.close();
    else card.current.style.transform = '';
  };
  return (
    <>
      <div
        className={`zmr-barrier${leaving}`}
        style={{ background: 'rgba(0, 0, 0, 0.54)' }}
        data-testid="zmr-sheet-barrier"
        onClick={() => ctx.phase !== 'exit' && ctx.close()}
      />
      <div
        className={`zmr-sheet${leaving}`}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          ref={card}
          role="menu"
          style={{
            margin: '0 8px 8px 8px',
            background: '#ffffff',
            borderRadius: 4,
            padding: '8px 0',
            overflow: 'hidden auto',
            maxHeight: 'calc(100vh - 80px)',
            fontFamily: "'Inter', sans-serif",
          }}
        >
          {actions.map((action, i) => (
            <ZMRBottomSheetActionListTile key={i} title={action.title} textStyle={ZMR_SHEET_ACTION_STYLE} onTap={() => tap(action)} />
          ))}
        </div>
      </div>
    </>
  );
}
