import type { CapacitorConfig } from '@capacitor/cli';
import pkg from './package.json' with { type: 'json' };

// The Android user agent carries the full version: "android-club-" + major.minor.build.
const buildNumber = process.env.ZMR_BUILD_NUMBER ?? '112';
const [major, minor] = pkg.version.split('.');

const config: CapacitorConfig = {
  appId: 'ru.zelmar.club',
  appName: 'ZelMar Клуб',
  webDir: 'dist',
  android: {
    overrideUserAgent: `android-club-${major}.${minor}.${buildNumber}`,
  },
  plugins: {
    Keyboard: { resize: 'native' },
  },
};

export default config;
