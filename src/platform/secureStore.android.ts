// The Android build: values encrypted with a key kept in the Android Keystore. The keys never
// leave the device (and the app allows no backup), so a value copied elsewhere reads as none when
// its key is missing there, and rejects when another key cannot open it; callers meet both as
// nothing stored.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore.ts';

export class AndroidSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
