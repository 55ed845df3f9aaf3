import type { CSSProperties } from 'react';
import { MapUtil } from '../../utils/map_util';
import type { NavigatorApi } from '../../utils/navigator';
import { EasyCommonStyle } from './easy_common_style';

export interface MapDestination {
  latitude: number;
  longitude: number;
}

/**
 * The "打开导航" sheet that hands a place to the map app: "百度地图" (the sheet stays open)
 * and "取消". Callers check the place first.
 */
export function showNavigationSheet(nav: NavigatorApi, destination: MapDestination): Promise<number | undefined> {
  return EasyCommonStyle.showCustomModalBottomSheet(nav, <NavigationChoices destination={destination} onCancel={() => nav.pop()} />, 160, '打开导航', {
    showCloseIcon: false,
  });
}

function NavigationChoices({ destination, onCancel }: { destination: MapDestination; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <div role="button" onClick={() => void MapUtil.gotoBaiduMap(destination.latitude, destination.longitude)} style={{ ...EasyCommonStyle.blackN16, ...choice, padding: '15px 0' }}>
        百度地图
      </div>
      <div style={{ height: 3, background: '#F9F9F9' }} />
      <div role="button" onClick={onCancel} style={{ ...EasyCommonStyle.blackN16, ...choice, paddingTop: 10 }}>
        取消
      </div>
    </div>
  );
}

const choice: CSSProperties = { cursor: 'pointer' };
