import type { CSSProperties } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRModalRoute, type RouteBuildContext } from '../../core/navigation/ZMRRoute';
import type { ZMRDialogAction, ZMRDialogSettings } from '../../core/navigation/ZMRDialogSettings';
import type { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import './dialogs.css';
import { ZMRColors } from '../styles/ZMRColors';

export type { ZMRDialogAction, ZMRDialogSettings } from '../../core/navigation/ZMRDialogSettings';

export const ZMR_DIALOG_ACTION_STYLE: CSSProperties = { color: ZMRColors.accent, fontSize: 16, fontWeight: 700 };
// Texts are drawn as written: a double blank or a line break in one is shown, not folded away.
const TITLE_STYLE: CSSProperties = { color: ZMRColors.black, fontSize: 16, fontWeight: 700, lineHeight: '21px', whiteSpace: 'pre-wrap' };
const TEXT_STYLE: CSSProperties = { color: ZMRColors.black, fontSize: 16, fontWeight: 400, lineHeight: '21px', whiteSpace: 'pre-wrap' };
const HAIRLINE = `0.5px solid ${ZMRColors.dialogHairline}`;

/**
 * Shows an iOS-style alert described by data; resolves when it has closed. Modal: a tap outside does
 * nothing, the system back closes it.
 */
export function showZMRDialog(settings: ZMRDialogSettings, navigator: ZMRNavigator = GlobalNavigator): Promise<void> {
  return navigator
    .push(ZMRModalRoute('dialog', (ctx) => <ZMRAlertDialog settings={settings} ctx={ctx} />, 'ZMRDialog'))
    .then(() => undefined);
}

GlobalNavigator.setDialogPresenter((settings) => showZMRDialog(settings, GlobalNavigator));

function ZMRAlertDialog({ settings, ctx }: { settings: ZMRDialogSettings; ctx: RouteBuildContext }) {
  const leaving = ctx.phase === 'exit' ? ' zmr-leaving' : '';
  const { actions } = settings;
  const horizontal = actions.length === 2 && actions.every((a) => a.title.length <= 14);
  const press = (action: ZMRDialogAction) => {
    if (ctx.phase === 'exit') return;
    if (action.popAfter ?? true) ctx.close();
    action.onPressed?.();
  };
  return (
    <>
      <div className={`zmr-barrier${leaving}`} style={{ background: ZMRColors.shadowUmbra }} />
      <div className="zmr-alert-layer">
        <div
          role="alertdialog"
          aria-modal="true"
          aria-label={settings.title ?? settings.text}
          className={`zmr-alert${leaving}`}
          style={{
            width: 270,
            borderRadius: 14,
            overflow: 'hidden',
            background: ZMRColors.dialogBackground,
            backdropFilter: 'blur(20px)',
            WebkitBackdropFilter: 'blur(20px)',
            textAlign: 'center',
            fontFamily: "'Inter', sans-serif",
          }}
        >
          {(settings.title !== undefined || settings.text !== undefined) && (
            <div style={{ padding: '19px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
              {settings.title !== undefined && <div style={TITLE_STYLE}>{settings.title}</div>}
              {settings.text !== undefined && <div style={TEXT_STYLE}>{settings.text}</div>}
            </div>
          )}
          {actions.length > 0 && (
            <div style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', borderTop: HAIRLINE }}>
              {actions.map((action, i) => (
                <button
                  key={i}
                  type="button"
                  className="zmr-alert-button"
                  style={{
                    ...ZMR_DIALOG_ACTION_STYLE,
                    ...action.textStyle,
                    flex: horizontal ? 1 : undefined,
                    borderLeft: horizontal && i > 0 ? HAIRLINE : undefined,
                    borderTop: !horizontal && i > 0 ? HAIRLINE : undefined,
                  }}
                  onClick={() => press(action)}
                >
                  {action.title}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </>
  );
}
