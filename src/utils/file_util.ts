import { v4 as uuidV4 } from 'uuid';
import { galleryLayer, permissionAllowsSaving } from '../platform/gallery';
import { HttpClient } from './http_client';
import { Logger } from './logger';
import { toast } from './overlay';

/** Epoch milliseconds plus a short random part: two saves in one millisecond stay apart. */
function pictureName(): string {
  return `${Date.now()}_${uuidV4().slice(0, 8)}`;
}

export class FileUtil {
  /**
   * Saves a network picture into the gallery (JPEG, quality 60). Callers don't wait for
   * it: outcomes are toasts, and a failed download or save is logged and shows nothing.
   */
  static async saveNetworkImage(url: string | null | undefined): Promise<void> {
    try {
      const gallery = galleryLayer.get();
      const permission = await gallery.requestPermission();
      Logger.info(`[FileUtil] 权限状态：PermissionStatus.${permission}`);
      if (!permissionAllowsSaving(permission)) {
        toast('下载失败，请检查权限！');
        return;
      }
      if (!url) {
        toast('保存失败，图片不存在！');
        return;
      }
      const bytes = await HttpClient.download(url);
      const result = await gallery.saveImage(bytes, { quality: 60, name: pictureName() });
      Logger.info(`[FileUtil] 下载状态：${JSON.stringify(result)}`);
      if (result.isSuccess) toast('图片已保存');
    } catch (error) {
      Logger.error(`[FileUtil] 保存图片失败：${String(error)}`);
    }
  }
}
