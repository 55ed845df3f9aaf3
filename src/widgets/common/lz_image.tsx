import { useState, type CSSProperties } from 'react';
import iconBottom from '../../assets/images/icon_bottom.svg';
import iconDefaultLogo from '../../assets/images/icon_default_logo.svg';
import { useScreenMetrics } from '../../utils/screen_metrics';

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

/** The placeholder logo that shows while a picture loads and stands for an empty address. */
export const imagePlaceholder = iconDefaultLogo;
/** What a picture that failed to load turns into. */
export const imageFallback = iconBottom;

/**
 * A picture from the network on a white box with the placeholder logo behind it. A failed
 * load shows the fallback picture and is not tried again while the address stays the same.
 */
export function LZImage({ url, fit = 'cover', width, height, borderRadius, loading = 'lazy' }: LZImageProps) {
  const screen = useScreenMetrics();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);

  let content;
  if (url === '') content = <img src={imagePlaceholder} alt="" style={assetStyle(height)} />;
  // The fallback covers the placeholder behind it.
  else if (failedUrl === url) content = <img src={imageFallback} alt="" style={{ ...assetStyle(height), background: '#FFFFFF' }} />;
  else
    content = (
      <img
        src={url}
        alt=""
        // Far below the screen (a long list) the picture waits until it comes near.
        loading={loading}
        decoding="async"
        onError={() => setFailedUrl(url)}
        style={fit === 'fitWidth' ? fittedToWidth : { ...layer, width: width ?? '100%', height: height ?? 'auto', objectFit: fit }}
      />
    );

  return (
    <div style={{ position: 'relative', width: width ?? screen.width, height, background: '#FFFFFF', borderRadius, overflow: 'hidden', flexShrink: 0 }}>
      <img src={imagePlaceholder} alt="" aria-hidden style={centredPlaceholder} />
      {content}
    </div>
  );
}

const centredPlaceholder: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'scale-down',
  display: 'block',
};
const layer: CSSProperties = { position: 'relative', display: 'block' };
const fittedToWidth: CSSProperties = { position: 'absolute', left: 0, top: '50%', display: 'block', width: '100%', height: 'auto', transform: 'translateY(-50%)' };

/** A bundled picture at its own size, shrunk to fit the box, centred. */
function assetStyle(height: number | undefined): CSSProperties {
  if (height === undefined) return { ...layer, maxWidth: '100%', margin: '0 auto' };
  return { ...layer, width: '100%', height: '100%', objectFit: 'scale-down' };
}
