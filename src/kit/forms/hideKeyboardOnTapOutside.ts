/**
 * A form page's pointer-down handler: a tap outside any text field takes the focus away from the field,
 * which closes the on-screen keyboard.
 */
export function hideKeyboardOnTapOutside(e: { target: EventTarget | null }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
