const FIELD = 'input, textarea, select, [contenteditable="true"]';

/**
 * A pointer-down handler for a form's page: a tap anywhere but on a field takes the focus away, which
 * closes the on-screen keyboard.
 */
export function hideKeyboardOnTapOutside(e: { target: EventTarget | null }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest(FIELD)) return;
  hideKeyboard();
}

/** Takes the focus from the field that has it (a button does so before it acts), which closes the keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}
