/**
 * Build-only checks of the app's settings: a production build refuses to start without the
 * addresses every request needs, and its page carries a content security policy made
 * from the same settings. The dev server and the stand-in are untouched.
 */
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

const serviceSettings = [
  'VITE_COMMON_BASE_URL',
  'VITE_CORE_BASE_URL',
  'VITE_SALE_BASE_URL',
  'VITE_ACCOUNT_BASE_URL',
  'VITE_PAYMENT_BASE_URL',
] as const;

/** Without these every request of the app, or every server page, fails. */
export const requiredSettings: readonly string[] = [...serviceSettings, 'VITE_H5_BASE_URL'];

/** The required settings that are absent, empty or no absolute URL. */
export function missingSettings(env: Env): string[] {
  return requiredSettings.filter((name) => originOf(env[name] ?? '') === undefined);
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(...values: (string | undefined)[]): string {
  return [...new Set(values.filter((value): value is string => Boolean(value)))].join(' ');
}

/**
 * Scripts only from the app itself; connections to the five services, the object storage
 * (its bucket hosts and the icon base) and the H5 site; frames of the H5 site and the
 * https pages the app opens (posters, partner pages). Pictures come from any https host,
 * as the back end names them.
 */
export function contentSecurityPolicy(env: Env): string {
  const storage = env.VITE_OSS_ENDPOINT ? `https://*.${env.VITE_OSS_ENDPOINT}` : undefined;
  const h5 = originOf(env.VITE_H5_BASE_URL);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    `connect-src ${sources("'self'", ...serviceSettings.map((name) => originOf(env[name])), storage, originOf(env.VITE_ICON_BASE_URL), h5)}`,
    `frame-src ${sources(h5, 'https:')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Fails a build that lacks a required setting, and writes the policy into its page. */
export function productionSettings(): Plugin {
  let policy = '';
  return {
    name: 'lz-production-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingSettings(config.env);
      if (missing.length > 0) {
        const many = missing.length > 1;
        throw new Error(
          `Build setting missing: ${missing.join(', ')}. Give ${many ? 'each' : 'it'} as an absolute URL in ` +
            `.env.production.local or the environment (see .env.example); without ${many ? 'them' : 'it'} the app's requests fail.`,
        );
      }
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}
