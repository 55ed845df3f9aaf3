import { Config } from '../config';
import { VersionBean } from '../models/common/version_bean';
import { deviceLayer } from '../platform/device';
import { registerTestHook } from '../platform/test_hook';
import { HttpClient } from './http_client';
import { errorMessage, Logger } from './logger';
import type { NavigatorApi } from './navigator';
import { toast } from './overlay';
import { Store } from './store';
import { ValidateUtil, VersionFormatError } from './validate_util';

/** 'update': the prompt is shown; 'none': nothing newer (or nothing comparable); 'failed': the check failed and was toasted. */
export type VersionCheckOutcome = 'update' | 'none' | 'failed';

/** The latest published version (its keys at the top level of the reply). */
export async function searchAppVersionLatest(): Promise<VersionBean> {
  const reply = await HttpClient.post('/app/version/searchAppVersionLatest', new Config().commonBaseUrl);
  return VersionBean.fromJson(reply);
}

/** The running app's version; waits for the package information when it hasn't arrived yet. */
export async function currentAppVersion(): Promise<string> {
  const known = new Store().packageInfo;
  if (known) return known.version;
  return (await deviceLayer.get().getPackageInfo()).version;
}

/**
 * True only when `latest` is a dotted number newer than `current`. An absent, empty or
 * non-numeric version on either side can't be compared and counts as no update.
 */
export function isNewerVersion(latest: string | undefined, current: string | undefined): boolean {
  if (!latest || !current) return false;
  try {
    return ValidateUtil.compareVersion(latest, current) === 1;
  } catch (error) {
    if (error instanceof VersionFormatError) return false;
    throw error;
  }
}

/**
 * The home page's version check: asks for the latest version and, when it is newer than
 * the running one, shows `VersionUpdateDialog` (a tap beside it does not close it). A
 * failed request or an unreadable reply is toasted; versions that can't be compared are
 * only logged. Resolves once it knows, without waiting for the prompt to close. `latest`
 * is the reply of a request already sent (the app's start sends it early).
 */
export async function checkAppVersion(nav: NavigatorApi, latest: Promise<VersionBean> = searchAppVersionLatest()): Promise<VersionCheckOutcome> {
  let versionBean: VersionBean;
  try {
    versionBean = await latest;
  } catch (error) {
    toast(String(error));
    return 'failed';
  }
  let current: string;
  try {
    current = await currentAppVersion();
  } catch (error) {
    Logger.warn(`[version] app version unknown: ${errorMessage(error)}`);
    return 'none';
  }
  if (!isNewerVersion(versionBean.versionNo, current)) {
    Logger.info(`[version] latest ${versionBean.versionNo ?? '(none)'}, running ${current || '(none)'}: no update`);
    return 'none';
  }
  // The prompt's code (the dialog kit, the updater, the launcher) loads only when there is one to show.
  let prompt: typeof import('./version_prompt');
  try {
    prompt = await import('./version_prompt');
  } catch (error) {
    Logger.error(`[version] update prompt not loaded: ${errorMessage(error)}`);
    return 'none';
  }
  prompt.showVersionUpdate(nav, versionBean);
  return 'update';
}

registerTestHook('checkAppVersion', checkAppVersion);
