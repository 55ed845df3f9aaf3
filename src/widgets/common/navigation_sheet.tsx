import type { CSSProperties } from 'react';
import { MapUtil } from '../../utils/map_util';
import type { NavigatorApi } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { EasyCommonStyle } from './easy_common_style';

export interface MapDestination {
  latitude: number;
  longitude: number;
}

/**
 * A store's place for the map app, or undefined without one: an absent coordinate, or 0,0
 * (which is no store's place and would send the user to the sea).
 */
export function mapDestination(latitude: number | undefined, longitude: number | undefined): MapDestination | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/**
 * The "打开导航" sheet that hands a place to the map app: "百度地图" (the sheet stays open)
 * and "取消". Without a place "百度地图" only says that there is none.
 */
export function showNavigationSheet(nav: NavigatorApi, destination: MapDestination | undefined): Promise<number | undefined> {
  return EasyCommonStyle.showCustomModalBottomSheet(nav, <NavigationChoices destination={destination} onCancel={() => nav.pop()} />, 160, '打开导航', {
    showCloseIcon: false,
  });
}

function NavigationChoices({ destination, onCancel }: { destination: MapDestination | undefined; onCancel: () => void }) {
  const openMap = () => {
    if (!destination) {
      toast('暂无门店位置信息');
      return;
    }
    void MapUtil.gotoBaiduMap(destination.latitude, destination.longitude);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <div role="button" onClick={openMap} style={{ ...EasyCommonStyle.blackN16, ...choice, padding: '15px 0' }}>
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
