import type { VersionBean } from '../models/common/version_bean';
import { insetsAll } from '../widgets/common/edge_insets';
import { FriendlyDialog } from '../widgets/common/friendly_dialog';
import { VersionUpdateDialog } from '../widgets/common/version_update_dialog';
import type { NavigatorApi } from './navigator';

/** Shows `VersionUpdateDialog` for the newer version; a tap beside it does not close it. */
export function showVersionUpdate(nav: NavigatorApi, versionBean: VersionBean): void {
  void FriendlyDialog.showCustom(nav, <VersionUpdateDialog versionBean={versionBean} />, {
    barrierDismissible: false,
    insetPadding: insetsAll(0),
  });
}
