// A double tap on a button that opens a dialog: the dialog is there before the second tap lands,
// so that tap would close it (on the backdrop) or answer it (on a button beneath the finger)
// before the user has seen it. The browser counts the taps of a quick series in the click's
// `detail`, so the second and later ones are told apart without any timer.

/** Whether this click is the second (or a later) tap of a quick series. */
export function isRepeatTap(event: object): boolean {
  return 'detail' in event && typeof event.detail === 'number' && event.detail > 1;
}
