import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.quelvane.app',
  appName: 'Quelvane',
  webDir: 'dist',
  plugins: {
    // Foreground messages are shown by the app itself as a snack bar.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
