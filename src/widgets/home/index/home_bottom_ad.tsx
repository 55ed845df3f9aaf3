/*
 * Draws a headed column of advertising pictures for the home page. A tap on a picture hands its
 * link to `openWebPage` with an empty title. No state is kept, and an empty list leaves just the
 * heading.
 */
import type { ListList } from '../../../models/home/home_source_bean';
import { useNavigator } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { LZTitleTab } from '../../common/lz_title_tab';
import { openWebPage } from './home_links';
import './home_bottom_ad.css';

export interface HomeBottomADProps {
  title: string;
  adList: readonly ListList[];
}

/** Plate 3: its heading, then every picture across the page, one per line. */
export function HomeBottomAD({ title, adList }: HomeBottomADProps) {
  const nav = useNavigator();
  // Box and picture share the width W − 30, so a screen 375 wide gives 345; change both together
  // or the picture no longer matches its box.
  const { width } = useScreenMetrics();
  return (
    <section>
      <LZTitleTab title={title} showIcon />
      {adList.length > 0 && (
        <div className="lz-home-ads">
          {adList.map((item, i) => (
            <div key={i} className="lz-home-ad" style={{ width: width - 30 }}>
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
