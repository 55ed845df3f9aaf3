import iconBottom from '../../assets/images/icon_bottom.png?no-inline';
import { assetPicture } from './asset_picture';

export interface LZBottomLogoProps {
  marginTop?: number;
  marginBottom?: number;
}

/** The logo at the end of long pages, at its own size. */
export function LZBottomLogo({ marginTop = 30, marginBottom = 30 }: LZBottomLogoProps) {
  return (
    <div style={{ marginTop, marginBottom, display: 'flex', justifyContent: 'center' }}>
      <img {...assetPicture(iconBottom)} alt="" style={{ display: 'block' }} />
    </div>
  );
}
