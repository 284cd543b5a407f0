import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import pkg from './package.json' with { type: 'json' };

// One version source: package.json's version and its build number (ZMR_BUILD_NUMBER on a build machine), as in
// vite.config.ts and android/app/build.gradle. The user agent is "android-club-" + major.minor.build.
const buildNumber = process.env.ZMR_BUILD_NUMBER ?? pkg.config.buildNumber;
const [major, minor] = pkg.version.split('.');

const config: CapacitorConfig = {
  appId: 'ru.zelmar.club',
  appName: 'ZelMar Клуб',
  webDir: 'dist',
  // The bridge would otherwise write every plugin call with its arguments to the log of a debug build: the
  // hub's Wi-Fi password, request bodies with the login password, stored tokens.
  loggingBehavior: 'none',
  android: {
    overrideUserAgent: `android-club-${major}.${minor}.${buildNumber}`,
  },
  plugins: {
    // API calls, images and content pages go through the native HTTP: no CORS, and no mixed-content block for
    // the plain-HTTP development hosts (allowed in debug builds only by the network security configuration).
    CapacitorHttp: { enabled: true },
    Keyboard: { resize: 'native' as KeyboardResize },
  },
};

export default config;
