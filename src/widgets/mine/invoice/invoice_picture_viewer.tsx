import type { CSSProperties } from 'react';
import iconDownload from '../../../assets/images/icon_download_white.svg';
import { FileUtil } from '../../../utils/file_util';
import { useNavigator } from '../../../utils/navigator';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { ZoomableImage } from '../../common/zoomable_image';

/**
 * An issued electronic invoice, full screen: the picture zoomable in the middle with a
 * save icon at its corner. A tap beside the icon closes the viewer.
 */
export function InvoicePictureViewer({ url }: { url: string }) {
  const nav = useNavigator();
  return (
    <LZGestureDetector style={layer} onTap={() => nav.pop()}>
      <div data-testid="invoice-picture-viewer" style={{ position: 'relative', width: '100%' }}>
        <ZoomableImage url={url} height={300} alt="发票" />
        <LZGestureDetector style={saveIcon} onTap={() => void FileUtil.saveNetworkImage(url)}>
          <img src={iconDownload} alt="保存图片" width={28} height={28} style={{ display: 'block' }} />
        </LZGestureDetector>
      </div>
    </LZGestureDetector>
  );
}

const layer: CSSProperties = {
  alignSelf: 'stretch',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  background: 'transparent',
};
const saveIcon: CSSProperties = { position: 'absolute', right: 9, bottom: 0, padding: 6, cursor: 'pointer' };
