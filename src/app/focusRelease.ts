// When a press should take the focus away from the focused control (and so close the on-screen
// keyboard): a press on nothing that takes the focus itself. The browser moves the focus to a
// control that is pressed, and a control that keeps the focus where it is on purpose (an option
// of a field's list, a button inside a field) does so by refusing the press's default; both are
// left alone here.
import { SEARCH_FIELD } from '../core/ui/searchFieldParts.ts';

/** Elements that take the focus when pressed, or decide themselves where it stays. */
const TAKES_FOCUS = [
  'input:not(:disabled)',
  'textarea:not(:disabled)',
  'select:not(:disabled)',
  'button:not(:disabled)',
  'a[href]',
  'area[href]',
  'summary',
  'iframe',
  // A label hands the press on to its control.
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  // Containers that can be focused from code only (tabindex -1) do not count: a press on a
  // dialog's empty space still releases the field inside it.
  '[tabindex]:not([tabindex="-1"])',
  ...[
    'button',
    'link',
    'option',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'tab',
    'checkbox',
    'radio',
    'switch',
    'slider',
    'spinbutton',
    'combobox',
    'gridcell',
    'treeitem',
  ].map((role) => `[role="${role}"]`),
].join(', ');

/** The frame of a text field: its padding, outline and adornments belong to the field. */
const FIELD_FRAME = `.MuiInputBase-root, .MuiPickersInputBase-root, .${SEARCH_FIELD.box}`;

/** Ids of the popups the control names as its own (a combobox's list of options). */
function popupIds(control: Element): string[] {
  return ['aria-controls', 'aria-owns'].flatMap(
    (name) => control.getAttribute(name)?.split(/\s+/).filter(Boolean) ?? [],
  );
}

/** Whether a press on `target` should take the focus away from `focused`. */
export function shouldReleaseFocus(focused: Element | null, target: Element): boolean {
  const document = target.ownerDocument;
  if (!focused || focused === document.body || focused === document.documentElement) return false;
  if (focused.contains(target)) return false;
  if (target.closest(TAKES_FOCUS)) return false;
  if (focused.closest(FIELD_FRAME)?.contains(target)) return false;
  return !popupIds(focused).some((id) => document.getElementById(id)?.contains(target));
}
