import type { CapacitorConfig } from '@capacitor/cli';

// Settings of the phone builds in android/ and ios/ (`npm run cap:sync` copies them in).
const config: CapacitorConfig = {
  appId: 'com.lanzhu.tenant',
  appName: '澜筑',
  webDir: 'dist',
  // Server pages tell the app's web view by these marks. The one web view shows the app
  // and, in frames, every server page, so the mark is appended: replacing the whole text
  // would also take the default user agent from the pages that ask for it (contract
  // signing) and from the app's own scripts.
  android: { appendUserAgent: 'lanzhu-android' },
  ios: { appendUserAgent: 'lanzhu-ios' },
  plugins: {
    // Native HTTP for fetch: object-storage signing needs the "Date" and "Content-Length"
    // headers, which a web view's own fetch may not send.
    CapacitorHttp: { enabled: true },
    // The app clears the badge itself when it comes back to the foreground.
    Badge: { persist: true, autoClear: false },
  },
};

export default config;
