/**
 * The system's back action: the Android back button or gesture, the browser's back arrow.
 * The app answers it itself and is never left through it.
 */
export interface BackButton {
  /**
   * Calls `onBack` for every back press from now on, until the returned function is called.
   * `onBack` answers whether the app did anything with it (a false answer still keeps the app).
   */
  listen(onBack: () => boolean): () => void;
}
