import { useMemo, type CSSProperties } from 'react';
import locationFlag from '../../../assets/images/home_recommend_location_flag.svg';
import recommendLogo from '../../../assets/images/home_recommend_logo.svg';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { useNavigator } from '../../../utils/navigator';
import { openPage } from '../../../utils/page_table';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { edgeInsets } from '../../common/edge_insets';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { LZTitleTab } from '../../common/lz_title_tab';
import { CARD_HEIGHT, SwiperCustomRecommend } from '../../swiper/swiper_custom_recommend';
import { distanceToUserText, districtText, facilityText, startingYuan } from '../store/store_texts';
import { openStoreList } from './home_links';

export interface HomeRecommendProps {
  storeList: readonly StoreListBean[];
}

const headingInsets = edgeInsets(15, 7, 15, 15);

/** "推荐门店" with "查看全部", over the stack of recommended stores. */
export function HomeRecommend({ storeList }: HomeRecommendProps) {
  const nav = useNavigator();
  const { width } = useScreenMetrics();
  const cardWidth = width - 50;
  // A new list of stores starts the stack over in their order.
  const cards = useMemo(
    () => storeList.map((store, i) => <RecommendCard key={`${store.houseId ?? 'store'}-${i}`} store={store} width={cardWidth} />),
    [storeList, cardWidth],
  );
  return (
    <section>
      <LZGestureDetector onTap={() => openStoreList(nav)}>
        <LZTitleTab title="推荐门店" rightText="查看全部" showIcon insets={headingInsets} />
      </LZGestureDetector>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: cardWidth, height: CARD_HEIGHT, margin: '20px 30px 0 5px' }}>
          <SwiperCustomRecommend cards={cards} />
        </div>
      </div>
    </section>
  );
}

function RecommendCard({ store, width }: { store: StoreListBean; width: number }) {
  const nav = useNavigator();
  const nearUser = distanceToUserText(store);
  return (
    <LZGestureDetector onTap={() => void openPage(nav, 'StoreDetailsPage', { houseId: store.houseId ?? 0 })} style={card}>
      <LZImage url={store.logoUrl ?? ''} width={width} height={CARD_HEIGHT} borderRadius={10} />
      <div style={shade} />
      <div style={content}>
        <div style={{ display: 'flex', alignItems: 'center', margin: '10px 10px 0 20px' }}>
          <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 500 }}>{store.houseName ?? ''}</div>
          <img src={recommendLogo} alt="" style={{ display: 'block' }} />
        </div>
        <div style={tags}>
          {store.houseTags.map((tag, i) => (
            <span key={i} style={tag_}>
              {tag}
            </span>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ ...whiteText, display: 'flex', alignItems: 'center', paddingLeft: 12.5 }}>
          <span>{districtText(store)}</span>
          <span style={divider} />
          <span>{facilityText(store)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', paddingLeft: 12.5, paddingRight: 15, marginBottom: 15 }}>
          {nearUser !== undefined && (
            <>
              <img src={locationFlag} alt="" style={{ width: 11.5, height: 13.5, alignSelf: 'center' }} />
              <span style={{ ...whiteText, marginLeft: 4 }}>{nearUser}</span>
              <span style={{ flex: 1 }} />
            </>
          )}
          <span style={whiteText}>¥</span>
          <span style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>{startingYuan(store)}</span>
          <span style={whiteText}>/月起</span>
        </div>
      </div>
    </LZGestureDetector>
  );
}

const card: CSSProperties = { position: 'relative', height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' };
const shade: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 10,
  background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0))',
};
const content: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const whiteText: CSSProperties = { color: '#FFFFFF', fontSize: 12, fontWeight: 500 };
const tags: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: '5px 7px', margin: '5px 20px 0' };
const tag_: CSSProperties = {
  ...whiteText,
  border: '0.5px solid #FFFFFF',
  borderRadius: 3,
  padding: '0 6px 2px',
  lineHeight: '17px',
};
const divider: CSSProperties = {
  width: 0.5,
  height: 13,
  margin: '2px 5px 0',
  background: 'rgba(255, 255, 255, 0.35)',
};
