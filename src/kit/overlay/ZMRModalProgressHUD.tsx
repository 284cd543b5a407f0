import type { ReactNode } from 'react';
import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import { ZMRColors } from '../styles/ZMRColors';

export interface ZMRModalProgressHUDProps {
  /** While true the content is covered and takes no taps. */
  inAsyncCall: boolean;
  children?: ReactNode;
}

/** The busy cover of a screen: a grey barrier at 0.3 with a circular progress in the middle; not dismissible. */
export function ZMRModalProgressHUD({ inAsyncCall, children }: ZMRModalProgressHUDProps): React.JSX.Element {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ width: '100%', height: '100%' }} inert={inAsyncCall || undefined} aria-busy={inAsyncCall || undefined}>
        {children}
      </div>
      {inAsyncCall && (
        <div
          data-testid="zmr-modal-progress"
          onPointerDownCapture={(e) => e.stopPropagation()}
          onClickCapture={(e) => {
            e.stopPropagation();
            e.preventDefault();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: ZMRColors.progressBarrier,
            touchAction: 'none',
          }}
        >
          <ZMRProgressIndicator />
        </div>
      )}
    </div>
  );
}
