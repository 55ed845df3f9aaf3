import { Config } from '../config';

/**
 * Which hosts are the operator's: the one rule for where the user's token, the shared
 * headers and the PDF "auth" header may go. A host that a reply or a page names is
 * nobody's until its origin (scheme, host and port) is one of the settings'.
 */

/** The origin of a URL, or undefined for one without (a relative or broken URL). */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function hasOriginOf(url: string, bases: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== undefined && bases.some((base) => originOf(base) === origin);
}

function serviceBases(config: Config): string[] {
  return [config.commonBaseUrl, config.coreBaseUrl, config.saleBaseUrl, config.accountBaseUrl, config.paymentBaseUrl];
}

/**
 * The bucket's own host, as the uploads address it. Not the bare endpoint: that host
 * serves every customer's buckets.
 */
function objectStorageBase(config: Config): string {
  return `https://${config.ossBucket}.${config.ossEndpoint}`;
}

/** One of the operator's five services: the only hosts that get the shared headers (token, device id, position fix). */
export function isServiceUrl(url: string): boolean {
  return hasOriginOf(url, serviceBases(new Config()));
}

/** A page of the operator's H5 site: only these get the user's token and id appended and may talk to the bridge. */
export function isH5Url(url: string): boolean {
  return hasOriginOf(url, [new Config().h5BaseUrl]);
}

/** One of the five services or the object-storage bucket: where the operator's own files lie. */
export function isOperatorFileUrl(url: string): boolean {
  const config = new Config();
  return hasOriginOf(url, [...serviceBases(config), objectStorageBase(config)]);
}
