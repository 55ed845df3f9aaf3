import type { ListList } from '../../../models/home/home_source_bean';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { LZTitleTab } from '../../common/lz_title_tab';
import { openWebPage } from './home_links';

export interface HomeBottomADProps {
  title: string;
  adList: readonly ListList[];
}

/** Plate 3: its heading, then every picture across the page, one per line. */
export function HomeBottomAD({ title, adList }: HomeBottomADProps) {
  const nav = useNavigator();
  const { width } = useScreenMetrics();
  return (
    <section>
      <LZTitleTab title={title} showIcon />
      {adList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {adList.map((item, i) => (
            <div key={i} style={{ width: width - 30, height: 100, margin: '0 15px 5px' }}>
              <LZGestureDetector onTap={() => openWebPage(nav, '', item.jumpAppUrl)}>
                <LZImage url={item.picUrl ?? ''} width={width - 30} height={100} fit="fitWidth" />
              </LZGestureDetector>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
