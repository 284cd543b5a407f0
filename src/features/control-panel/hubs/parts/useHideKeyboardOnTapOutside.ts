import { useCallback } from 'react';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside the fields takes the focus away from the field being typed in, which hides the keyboard. */
export function useHideKeyboardOnTapOutside(): (e: React.PointerEvent) => void {
  return useCallback((e: React.PointerEvent) => {
    const target = e.target as Element | null;
    if (target?.closest?.(FIELD)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
  }, []);
}
