import { useState } from 'react';
import iconBottom from '../../assets/images/icon_bottom.png?no-inline';
import iconDefaultLogo from '../../assets/images/icon_default_logo.png?no-inline';
import { useScreenMetrics } from '../../utils/screen_metrics';
import './lz_image.css';
import { assetPicture } from './asset_picture';

/** 'fitWidth': as wide as the box, as high as the picture's proportions give, centred up and down (and cut there). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth';

export interface LZImageProps {
  url: string;
  /** How the picture fills the box (cover: fill and crop). */
  fit?: ImageFit;
  /** The screen's width when absent. */
  width?: number;
  height?: number;
  /** CSS border radius: a number of pixels or a radius text ("10px 10px 0 0"). */
  borderRadius?: number | string;
  /** 'lazy' (the default): the picture waits until it comes near the screen. */
  loading?: 'lazy' | 'eager';
}

/** The placeholder logo that stands for an empty address (and shows, from the styles, while a picture loads). */
export const imagePlaceholder = iconDefaultLogo;
/** What a picture that failed to load turns into. */
export const imageFallback = iconBottom;

/**
 * A picture from the network on a white box with the placeholder logo behind it (drawn by
 * the box's styles). A failed load shows the fallback picture and is not tried again while
 * the address stays the same.
 */
export function LZImage({ url, fit = 'cover', width, height, borderRadius, loading = 'lazy' }: LZImageProps) {
  const screen = useScreenMetrics();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);

  let content;
  if (url === '') content = <img {...assetPicture(imagePlaceholder)} alt="" className={assetClass(height)} />;
  else if (failedUrl === url) content = <img {...assetPicture(imageFallback)} alt="" className={`${assetClass(height)} lz-image-fallback`} />;
  else
    content = (
      <img
        src={url}
        alt=""
        // Far below the screen (a long list) the picture waits until it comes near.
        loading={loading}
        decoding="async"
        onError={() => setFailedUrl(url)}
        className={fit === 'fitWidth' ? 'lz-image-fitted' : 'lz-image-picture'}
        style={fit === 'fitWidth' ? undefined : { width, height, objectFit: fit }}
      />
    );

  return (
    <div className={url === '' ? 'lz-image lz-image-empty' : 'lz-image'} style={{ width: width ?? screen.width, height, borderRadius }}>
      {content}
    </div>
  );
}

/** A bundled picture at its own size, shrunk to fit the box, centred. */
function assetClass(height: number | undefined): string {
  return height === undefined ? 'lz-image-asset' : 'lz-image-asset-filling';
}
