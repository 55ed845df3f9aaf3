// Writes ios/App/App/App.local.xcconfig, the build settings the iOS project takes from the
// web build's settings (the same .env files and environment `vite build` reads): the WeChat
// app id, WeChat's URL scheme back into the app, and the host of the WeChat universal link,
// the app's associated domain. Android needs neither at build time.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const localXcconfig = fileURLToPath(new URL('../ios/App/App/App.local.xcconfig', import.meta.url));

function missing(name, what) {
  return new Error(`Build setting missing: ${name}. Give ${what} in .env.production.local or the environment (see .env.example); the iOS build needs it.`);
}

/** The two iOS build settings from the web build's settings; throws when one is absent or unusable. */
export function nativeSettings(env) {
  const appId = env.VITE_WECHAT_APP_ID ?? '';
  // A URL scheme, and a value an xcconfig line keeps as it is.
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(appId)) throw missing('VITE_WECHAT_APP_ID', 'the WeChat app id (letters and digits)');
  let link;
  try {
    link = new URL(env.VITE_WECHAT_UNIVERSAL_LINK ?? '');
  } catch {
    link = undefined;
  }
  if (link?.protocol !== 'https:' || !link.hostname) throw missing('VITE_WECHAT_UNIVERSAL_LINK', 'the universal link as an https URL');
  return { WECHAT_APP_ID: appId, WECHAT_UNIVERSAL_LINK_HOST: link.hostname };
}

export function xcconfigText(settings) {
  const lines = Object.entries(settings).map(([name, value]) => `${name} = ${value}`);
  return ['// Written by `npm run cap:sync` from the build settings; not committed.', ...lines, ''].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  try {
    writeFileSync(localXcconfig, xcconfigText(nativeSettings(loadEnv('production', root, 'VITE_'))));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`[native settings] ${localXcconfig}`);
}
