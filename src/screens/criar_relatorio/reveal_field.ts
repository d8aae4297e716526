/**
 * Scrolls the field of a model member to the middle of the screen and gives it the focus. The
 * screen's fields carry their member as `data-member`.
 */
export function revealField(member: string): void {
  const field = document.querySelector(`[data-member="${member}"]`);
  const control = field?.querySelector<HTMLElement>(
    'input:not([aria-hidden="true"]), textarea, [role="combobox"]',
  );
  if (!control) return;
  control.scrollIntoView({ block: 'center' });
  control.focus({ preventScroll: true });
}
