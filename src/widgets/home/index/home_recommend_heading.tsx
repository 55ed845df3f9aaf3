import { useNavigator } from '../../../utils/navigator';
import { edgeInsets } from '../../common/edge_insets';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZTitleTab } from '../../common/lz_title_tab';
import { openStoreList } from './home_links';

const headingInsets = edgeInsets(15, 7, 15, 15);

/**
 * "推荐门店" with "查看全部", the heading of the recommended stores: a module of its own, so
 * that the home page can draw it with its first screen (whose lower edge it is on most
 * phones) and the card stack after that.
 */
export function HomeRecommendHeading() {
  const nav = useNavigator();
  return (
    <LZGestureDetector onTap={() => openStoreList(nav)}>
      <LZTitleTab title="推荐门店" rightText="查看全部" showIcon insets={headingInsets} />
    </LZGestureDetector>
  );
}
