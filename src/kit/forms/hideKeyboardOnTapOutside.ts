/**
 * For a form's container (`onPointerDown`): a tap anywhere but in a text field takes the focus away,
 * so the on-screen keyboard closes.
 */
export function hideKeyboardOnTapOutside(e: React.PointerEvent): void {
  const target = e.target as Element | null;
  if (target?.closest('input, textarea, [contenteditable="true"]')) return;
  hideKeyboard();
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
