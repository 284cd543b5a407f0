import { useEffect, useSyncExternalStore } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import './dialogs.css';
import { ZMRColors } from '../styles/ZMRColors';

/** The long toast duration of the phone's toasts. */
export const ZMR_TOAST_LONG_MS = 3500;
/** The short toast duration. */
export const ZMR_TOAST_SHORT_MS = 2000;

interface ToastState {
  id: number;
  message: string;
}

let current: ToastState | undefined;
let hosts = 0;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: ToastState | undefined) {
  current = next;
  for (const l of [...listeners]) l();
}

/**
 * Shows a toast at the bottom, long unless asked otherwise. Shows nothing and yields false while a global dialog is open (or before
 * the root screen exists); a new toast replaces the one on screen.
 */
export async function showZMRToast(message: string, length: 'long' | 'short' = 'long'): Promise<boolean> {
  if (GlobalNavigator.isGlobalDialogShown || hosts === 0) return false;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast = { id: nextId++, message };
  set(toast);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === toast) set(undefined);
  }, length === 'short' ? ZMR_TOAST_SHORT_MS : ZMR_TOAST_LONG_MS);
  return true;
}

/** Hides the toast on screen (tests, sign-out). */
export function hideZMRToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  set(undefined);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const getSnapshot = () => current;

/** The toast layer; the navigator host draws it above every route. */
export function ZMRToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  if (!toast) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(64px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      <div
        key={toast.id}
        role="status"
        className="zmr-toast"
        style={{
          maxWidth: 'calc(100% - 48px)',
          padding: '10px 16px',
          borderRadius: 20,
          background: ZMRColors.toastBackground,
          color: ZMRColors.white,
          fontSize: 14,
          lineHeight: '20px',
          textAlign: 'center',
          fontFamily: "'Inter', sans-serif",
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
