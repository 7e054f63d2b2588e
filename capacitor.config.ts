/*
 * Points the Capacitor CLI at dist/ as the web build to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrovan.app',
  appName: 'Kestrovan',
  webDir: 'dist',
};

export default config;
