import type { CSSProperties } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRModalRoute, type RouteBuildContext } from '../../core/navigation/ZMRRoute';
import type { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRBottomSheetActionListTile } from '../forms/ZMRBottomSheetActionListTile';
import { ZMRBottomSheetFrame } from './ZMRBottomSheetFrame';
import { ZMR_DIALOG_ACTION_STYLE } from './showZMRDialog';

/** One row of an action sheet; a row without a callback (a plain "Отмена") only closes the sheet. */
export interface ZMRModalBottomSheetAction {
  title: string;
  callback?: () => void;
}

/** Rows are captioned like the alert's default buttons: orange, 16, bold. */
export const ZMR_SHEET_ACTION_STYLE: CSSProperties = ZMR_DIALOG_ACTION_STYLE;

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
  const tap = (action: ZMRModalBottomSheetAction) => {
    if (ctx.phase === 'exit') return;
    ctx.close();
    action.callback?.();
  };
  return (
    <ZMRBottomSheetFrame ctx={ctx} role="menu">
      {actions.map((action, i) => (
        <ZMRBottomSheetActionListTile key={i} title={action.title} textStyle={ZMR_SHEET_ACTION_STYLE} onTap={() => tap(action)} />
      ))}
    </ZMRBottomSheetFrame>
  );
}
