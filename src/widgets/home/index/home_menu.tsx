import type { ListList } from '../../../models/home/home_source_bean';
import { useNavigator, type NavigatorApi } from '../../../utils/navigator';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { edgeInsets } from '../../common/edge_insets';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZImage } from '../../common/lz_image';
import { LZTitleTab } from '../../common/lz_title_tab';
import { openWebPage, type OpenWebPageOptions } from './home_links';
import { loadedPictureSize } from './home_pictures';
import './home_menu.css';

export interface HomeMenuProps {
  menuTitle: string;
  /**
   * Order matters here: the position of an item decides its tile, and with it the page title and
   * login flag it opens with.
   */
  menuList: readonly ListList[];
  bannerTitle: string;
  /**
   * The first three items are drawn and later ones ignored; an empty list leaves the heading
   * without pictures.
   */
  bannerList: readonly ListList[];
}

/** Each tile's page title and flags follow its place on the screen, not its item. */
export const MENU_TILES: readonly { title: string; options?: OpenWebPageOptions }[] = Object.freeze([
  { title: '悦邻好货' },
  { title: '花艺工坊' },
  { title: '澜致保洁' },
  { title: '澜心维修' },
  { title: '优选搬家', options: { isNoLoginArgs: true } },
]);

const menuHeadingInsets = edgeInsets(15, 5, 0, 10);
const bannerHeadingInsets = edgeInsets(15, 10, 0, 10);

/** Plate 1 as five service tiles, plate 2 as three banner pictures, each under its heading. */
export function HomeMenu({ menuTitle, menuList, bannerTitle, bannerList }: HomeMenuProps) {
  const nav = useNavigator();
  const { width } = useScreenMetrics();
  return (
    <section>
      <LZTitleTab title={menuTitle} showIcon insets={menuHeadingInsets} />
      {menuList.length > 0 && <TileGrid nav={nav} width={width} items={menuList} />}
      <LZTitleTab title={bannerTitle} showIcon insets={bannerHeadingInsets} />
      {bannerList.length > 0 && <BannerPictures nav={nav} width={width} items={bannerList} />}
    </section>
  );
}

/**
 * One tile: the item's picture stretched over the tile, opening its page under the tile's
 * title. A place whose item the plate lacks stays empty.
 */
function Tile({ nav, item, height, tile, width, spaced = false }: { nav: NavigatorApi; item: ListList | undefined; height: number; tile: number; width: number; spaced?: boolean }) {
  const { title, options } = MENU_TILES[tile];
  return (
    <div data-tile={tile} className={spaced ? 'lz-home-tile-spaced' : undefined} style={{ width, height }}>
      {item && (
        <LZGestureDetector onTap={() => openWebPage(nav, title, item.jumpAppUrl, options)}>
          <LZImage url={item.picUrl ?? ''} width={width} height={height} fit="fill" loading="eager" />
        </LZGestureDetector>
      )}
    </div>
  );
}

/** Left: items 0 and 3; right: items 1, 2 and 4. Items past the fifth are not shown. */
function TileGrid({ nav, width, items }: { nav: NavigatorApi; width: number; items: readonly ListList[] }) {
  // The right column's tiles are 110 wide, so 145 leaves 35 for the gap and the margins: a screen
  // 375 wide gives a left column of 230. Tile heights add up to 141 + 68 = 209 on the left and 3 ×
  // 68 = 204 on the right, where one more spaced tile makes up the difference. Change widths or
  // heights in both columns together.
  const left = width - 145;
  return (
    <div className="lz-home-tiles">
      <div className="lz-home-tile-column" style={{ width: left }}>
        <Tile nav={nav} item={items[0]} height={141} tile={0} width={left} />
        <Tile nav={nav} item={items[3]} height={68} tile={1} width={left} spaced />
      </div>
      <div className="lz-home-tile-column-gap" />
      <div className="lz-home-tile-column-narrow">
        <Tile nav={nav} item={items[1]} height={68} tile={2} width={110} />
        <Tile nav={nav} item={items[2]} height={68} tile={3} width={110} spaced />
        <Tile nav={nav} item={items[4]} height={68} tile={4} width={110} spaced />
      </div>
    </div>
  );
}

/**
 * A banner of the first row: as wide as its place, as high as its picture's proportions
 * give. A picture that is in already (the start fetches them before the page renders) gives
 * its box that height at once, so nothing below moves when it is drawn.
 */
function FittedBanner({ url, width }: { url: string; width: number }) {
  const size = loadedPictureSize(url);
  return <LZImage url={url} width={width} height={size && (width * size.height) / size.width} fit="cover" loading="eager" />;
}

/** Two pictures side by side (the right one with the invite bar), one across below. */
function BannerPictures({ nav, width, items }: { nav: NavigatorApi; width: number; items: readonly ListList[] }) {
  const half = (width - 45) / 2;
  const [first, second, third] = items;
  return (
    <div data-testid="home-banners">
      <div className="lz-home-banner-pair">
        {first && (
          <LZGestureDetector onTap={() => openWebPage(nav, '', first.jumpAppUrl)}>
            <FittedBanner url={first.picUrl ?? ''} width={half} />
          </LZGestureDetector>
        )}
        {second && (
          <LZGestureDetector onTap={() => openWebPage(nav, '', second.jumpAppUrl, { isShare: true })}>
            <FittedBanner url={second.picUrl ?? ''} width={half} />
          </LZGestureDetector>
        )}
      </div>
      {third && (
        <div className="lz-home-banner-wide">
          <LZGestureDetector onTap={() => openWebPage(nav, '', third.jumpAppUrl, { isShare: false })}>
            <LZImage url={third.picUrl ?? ''} width={width - 30} height={100} fit="fitWidth" loading="eager" />
          </LZGestureDetector>
        </div>
      )}
    </div>
  );
}
