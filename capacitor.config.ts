// Capacitor settings of the phone builds. The shape is the one `@capacitor/cli` reads;
// the CLI itself is installed where device builds are made, so its type is not imported.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { appendUserAgent?: string };
  ios?: { appendUserAgent?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.lanzhu.tenant',
  appName: '澜筑',
  webDir: 'dist',
  // Server pages tell the app's web view by these marks. An embedded page is a frame of
  // the app's own web view, which cannot take a user agent per frame.
  android: { appendUserAgent: 'lanzhu-android' },
  ios: { appendUserAgent: 'lanzhu-ios' },
  // Native HTTP for fetch: object-storage signing needs the "Date" and "Content-Length"
  // headers, which a web view's own fetch may not send.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
