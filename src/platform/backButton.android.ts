// The Android build: the system back button or gesture. Listening replaces the system's own
// handling, so back never closes the app.
import { App } from '@capacitor/app';
import type { BackButton } from './backButton.ts';

export class AndroidBackButton implements BackButton {
  listen(onBack: () => boolean): () => void {
    const handle = App.addListener('backButton', () => {
      onBack();
    });
    return () => void handle.then((h) => h.remove());
  }
}
