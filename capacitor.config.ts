import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell loads the built web app from dist/ on the device itself.
const config: CapacitorConfig = {
  appId: 'tj.velmo.app',
  appName: 'VELMO',
  webDir: 'dist',
};

export default config;
