import { useState } from 'react';
import type { VersionBean } from '../../models/common/version_bean';
import {
  appUpdaterLayer,
  type UpdateDisplayOptions,
  type UpdateEntity,
  type UpdaterInitOptions,
} from '../../platform/app_updater';
import { platformName } from '../../platform/layer';
import { urlLauncherLayer } from '../../platform/url_launcher';
import { errorMessage, Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZTipDialog } from './lz_tip_dialog';

export const downloadErrorText = '下载出错，请检查网络或者重试';

/** The updater's set-up: nothing automatic, no retry, any network. */
export const updaterInitOptions: Readonly<UpdaterInitOptions> = Object.freeze({
  debug: true,
  isPost: false,
  isPostJson: false,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
});

/** The updater's own dialog with its default look, downloading in the background if asked. */
export const updateDisplayOptions: Readonly<UpdateDisplayOptions> = Object.freeze({
  supportBackgroundUpdate: true,
  isAutoMode: false,
  themeColor: '',
  topImageRes: '',
  buttonTextColor: '',
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
});

/** The updater's description of the update the server announced. */
export function customParseJson(versionBean: VersionBean): UpdateEntity {
  return {
    hasUpdate: true,
    isForce: versionBean.mandatory === 1,
    isIgnorable: false,
    versionCode: 0,
    versionName: versionBean.versionNo ?? '',
    updateContent: versionBean.desc ?? '',
    downloadUrl: versionBean.downloadUrl ?? '',
    apkSize: 0,
  };
}


/** The update button of the Android prompt that stands in when the in-app updater can't start. */
export const updateNowText = '立即更新';

/**
 * Android: hands the update to the in-app updater and closes itself as soon as the
 * updater is ready; it draws nothing meanwhile. When the updater cannot be set up, it
 * shows the tip prompt whose button opens the package's download link, so that a forced
 * update can still be made.
 */
function UpdaterHandOver({ versionBean }: VersionUpdateDialogProps) {
  const nav = useNavigator();
  const [updaterFailed, setUpdaterFailed] = useState(false);
  // Once per prompt, also under StrictMode's second effect run.
  usePageWork(() => {
    const updater = appUpdaterLayer.get();
    updater.setErrorHandler(() => toast(downloadErrorText, { position: 'bottom' }));
    updater.init({ ...updaterInitOptions, params: {} }).then(
      (answer) => {
        Logger.info(`初始化成功: ${answer}`);
        nav.pop();
        updater.updateByInfo(customParseJson(versionBean), { ...updateDisplayOptions }).catch((error: unknown) => {
          Logger.info(`[version] update not handed over: ${errorMessage(error)}`);
        });
      },
      (error: unknown) => {
        Logger.info(`[version] updater not initialised: ${errorMessage(error)}`);
        setUpdaterFailed(true);
      },
    );
  });
  if (updaterFailed) return <UpdateTipPrompt versionBean={versionBean} confirmText={updateNowText} />;
  return <div aria-hidden style={{ width: 0, height: 0 }} />;
}

/**
 * "发现新版本" with the release notes; the confirm button closes the prompt and opens
 * "downloadUrl" (the store page, or the package on Android), without waiting for it.
 */
function UpdateTipPrompt({ versionBean, confirmText }: VersionUpdateDialogProps & { confirmText: string }) {
  const { width } = useScreenMetrics();
  const openDownload = () => {
    urlLauncherLayer
      .get()
      .launch(versionBean.downloadUrl ?? '')
      .catch((error: unknown) => Logger.warn(`[version] download link not opened: ${errorMessage(error)}`));
  };
  return (
    <div style={{ width: Math.max(0, width - 30), height: 160, display: 'flex', flexDirection: 'column' }}>
      <LZTipDialog
        height={160}
        title="发现新版本"
        content={versionBean.desc ?? ''}
        cancelText={versionBean.mandatory === 1 ? '' : '取消'}
        confirmText={confirmText}
        onConfirm={openDownload}
      />
    </div>
  );
}

export interface VersionUpdateDialogProps {
  versionBean: VersionBean;
}

/** The update prompt; shown full screen, not dismissible by a tap beside it. */
export function VersionUpdateDialog({ versionBean }: VersionUpdateDialogProps) {
  return platformName() === 'android' ? (
    <UpdaterHandOver versionBean={versionBean} />
  ) : (
    <UpdateTipPrompt versionBean={versionBean} confirmText="去App Store" />
  );
}
