import { Config } from './config';
import { Credentials } from './oss/credentials';
import { OSSClient } from './oss/oss_client';
import { initDownloader } from './platform/downloader';
import { wechatLayer } from './platform/wechat';
import type { StartStep } from './start_sequence';
import { LocationManager } from './utils/location_manager';

/*
 * The start's services that the first screen does not need: a chunk of their own, fetched
 * and run once the first tab's requests have left (see `startServicesOnce`).
 */

function initOssClient(): void {
  const config = new Config();
  OSSClient.init(config.ossBucket, async () => {
    const credentials = new Credentials(config.ossAccessKeyId, config.ossAccessKeySecret);
    credentials.clearSecurityToken();
    return credentials;
  });
}

function registerWeChat(): Promise<boolean> {
  const config = new Config();
  return wechatLayer.get().register(config.wechatAppId, config.wechatUniversalLink);
}

/** In this order, after `startSteps`. */
export const serviceSteps: readonly StartStep[] = [
  { name: 'ossClient', run: initOssClient },
  { name: 'locationManager', run: () => new LocationManager() },
  { name: 'wechatRegister', run: registerWeChat },
  { name: 'initDownloader', run: initDownloader },
];
