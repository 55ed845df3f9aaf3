/*
 * Lays out facilities in a grid and loads each icon from a URL built from the facility's code.
 * `StoreDetailsTabTool` makes the cells, `facilityIconUrl` builds the address, and `FacilityIcon`
 * tracks the loading of its own image, so one failed icon does not affect the others.
 */
import { useState } from 'react';
import iconDefaultLogo from '../../../assets/images/icon_default_logo.png';
import { Config } from '../../../config';
import type { FacilityListView } from '../../../models/home/store/store_details_bean';
import { ThemeColors } from '../../../theme_colors';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZDivider } from '../../common/lz_divider';
import { LZTitleTab } from '../../common/lz_title_tab';
import { assetPicture } from '../../common/asset_picture';

export interface StoreDetailsTabToolProps {
  /** Set only by the room-type sheet. */
  isSheet?: boolean;
  facilityList?: readonly FacilityListView[];
}

/** Where a facility's icon lives: the icon base URL, the code (as one path segment) and ".svg". */
export function facilityIconUrl(facilityCode: string | undefined): string {
  // Encoding keeps a slash in the code from starting a new path segment: "a/b" ends in
  // "a%2Fb.svg". An undefined code leaves just ".svg" after the base URL.
  return `${new Config().iconBaseUrl}${encodeURIComponent(facilityCode ?? '')}.svg`;
}

/** The facilities, four to a row, each an icon over its name. */
export function StoreDetailsTabTool({ isSheet, facilityList }: StoreDetailsTabToolProps) {
  // Tests whether the prop is given, not its value: `isSheet={false}` would also count as the
  // sheet, so the page has to omit it.
  const sheet = isSheet !== undefined;
  const screen = useScreenMetrics();
  // Without a `facilityList` the title stands alone. A cell is a quarter of the screen width,
  // 93.75 on a screen of 375, so the grid needs the full width to fit four in a row.
  return (
    <div data-testid="store-details-facilities-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <LZTitleTab title={sheet ? '房型' : '设施'} />
      {facilityList && (
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {facilityList.map((facility, i) => (
            <div
              key={`${i}-${facility.facilityCode ?? ''}`}
              style={{ width: screen.width / 4, height: 85, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            >
              <FacilityIcon code={facility.facilityCode} />
              <div style={{ height: 5 }} />
              <span style={{ fontSize: 12, color: ThemeColors.black.css, textAlign: 'center' }}>{facility.facilityName}</span>
            </div>
          ))}
        </div>
      )}
      {!sheet && <LZDivider height={5} color={ThemeColors.background} />}
    </div>
  );
}

const iconSize = 32;

/** The facility's SVG icon; the default logo stands in while it loads and when it fails. */
function FacilityIcon({ code }: { code: string | undefined }) {
  const url = facilityIconUrl(code);
  // The result is stored with the URL it belongs to, because React may reuse this component for
  // another code.
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({ url, shown: 'loading' });
  // A result for an earlier URL counts as loading. After A has loaded and the code changes to B,
  // the stored URL no longer matches, so the placeholder returns until B reports, with no effect
  // needed to reset the state.
  const shown = state.url === url ? state.shown : 'loading';
  // While loading, the icon is in the DOM with opacity 0, since it has to be rendered for its load
  // events to fire. After a failure it is removed and the logo stays until the URL changes.
  return (
    <div style={{ position: 'relative', width: iconSize, height: iconSize }}>
      {shown !== 'loaded' && <img {...assetPicture(iconDefaultLogo)} alt="" data-testid="facility-icon-placeholder" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />}
      {shown !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: shown === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
