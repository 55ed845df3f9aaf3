/*
 * Renders the store sections one by one and checks what a user sees and what leaves the app:
 * launched URLs and request bodies. Each test starts from a prepared test phone with a new fake
 * launcher, and the teardown undoes both. Taps go through one helper that flushes React, so
 * synchronous results can be asserted on the next line, while results of loading, sheets and
 * toasts are awaited with `findBy` or `waitFor`. The dialog tests at the end also read the
 * recorded request and check that the loading overlay is gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okTop } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import {
  CommunityCommonView,
  FacilityListView,
  NearByView,
  PictureCommonView,
  ServiceListView,
  StoreDetailsBean,
} from '../../../models/home/store/store_details_bean';
import { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { FakeUrlLauncher, urlLauncherLayer } from '../../../platform/url_launcher';
import { isLoadingShown } from '../../../utils/overlay';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { StoreDetailsDialog, saleDetailPath } from './store_details_dialog';
import { StoreDetailsInfo } from './store_details_info';
import { StoreDetailsBottom } from './store_details_bottom';
import { StoreDetailsSwiper } from './store_details_swiper';
import { StoreDetailsTabInfo } from './store_details_tab_info';
import { StoreDetailsTabNearby } from './store_details_tab_nearby';
import { StoreDetailsTabService } from './store_details_tab_service';
import { StoreDetailsStoreItem } from './store_details_tab_store';
import { StoreDetailsTabTool, facilityIconUrl } from './store_details_tab_tool';

/**
 * Replaced before each test, so `launched` starts empty and its length counts the launches of the
 * current test.
 */
let launcher: FakeUrlLauncher;
/**
 * Not reset between tests: the faked time keeps rising through the whole run, and a later test
 * never sees an earlier time than the one before.
 */
let clock = 0;
beforeEach(() => {
  setUpTestPhone();
  launcher = new FakeUrlLauncher();
  urlLauncherLayer.set(launcher);
  // Every tap lands well apart from the last one, past the tap throttle.
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => {
  tearDownTestPhone();
  urlLauncherLayer.reset();
  vi.restoreAllMocks();
});

/**
 * A string must match exactly one element, since `getByText` throws otherwise. Each tap by text
 * thus also asserts that the text is on screen at that moment.
 */
const tap = (text: string | HTMLElement) => act(() => void fireEvent.click(typeof text === 'string' ? screen.getByText(text) : text));

describe('StoreDetailsTabInfo', () => {
  it('folds and unfolds on the page: 查看全部, then 收起, then 查看更多', () => {
    renderAsHome(() => <StoreDetailsTabInfo content="简介文字" />);
    expect(screen.getByText('简介')).toBeInTheDocument();
    tap('查看全部');
    tap('收起');
    expect(screen.getByText('查看更多')).toBeInTheDocument();
  });

  it('shows rich text as plain lines in the sheet, with its own heading and no link', () => {
    renderAsHome(() => <StoreDetailsTabInfo isSheet content="<p>第一段</p><p>第二段</p><img src=x onerror=alert(1)>" />);
    expect(screen.getByText('房型简介')).toBeInTheDocument();
    // The matcher compares the element's raw `textContent`, because a plain string query would
    // collapse the line break to a space. The tag check picks out the DIV.
    expect(screen.getByText((_, el) => el?.textContent === '第一段\n第二段' && el.tagName === 'DIV')).toBeInTheDocument();
    // The image tag in the content must not turn into an element; the sheet shows the text alone.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.queryByText('查看全部')).toBeNull();
  });
});

describe('StoreDetailsTabService', () => {
  const group = (title: string) => new ServiceListView({ serviceTitle: title, serviceCommonViews: [] });
  it.each([
    [[], 0],
    [[group('管家服务')], 1],
    [[group('管家服务'), group('安全保障'), group('社区活动')], 2],
  ])('shows at most two groups (%# groups given)', (groups, cards) => {
    // Three groups give two cards, so the third is cut off. `queryAllByTestId` returns an empty
    // list instead of throwing, which lets the row without groups share the same assertion.
    renderAsHome(() => <StoreDetailsTabService details={new StoreDetailsBean({ serviceListViews: groups })} />);
    expect(screen.queryAllByTestId('store-service-group')).toHaveLength(cards);
  });
});

describe('StoreDetailsTabTool', () => {
  it('loads each icon from the icon base by its code, the code kept to one path segment', () => {
    renderAsHome(() => <StoreDetailsTabTool facilityList={[new FacilityListView({ facilityCode: 'wifi', facilityName: '无线网络' }), new FacilityListView({ facilityCode: '../x?y', facilityName: '怪' })]} />);
    expect(screen.getByText('设施')).toBeInTheDocument();
    // `getAttribute` gives the address as written; the `src` property would give it resolved to an
    // absolute one.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(facilityIconUrl('wifi'));
    expect(facilityIconUrl('wifi')).toBe('/standin/icons/wifi.svg');
    // The slash becomes %2F and the question mark %3F, while the dots stay. The code can then
    // neither open another path segment nor start a query.
    expect(facilityIconUrl('../x?y')).toBe('/standin/icons/..%2Fx%3Fy.svg');
  });

  it('keeps the placeholder in place of an icon that fails', () => {
    renderAsHome(() => <StoreDetailsTabTool isSheet facilityList={[new FacilityListView({ facilityCode: 'none', facilityName: '无' })]} />);
    expect(screen.getByText('房型')).toBeInTheDocument();
    const icon = document.querySelector(`img[src="${facilityIconUrl('none')}"]`)!;
    // The error is fired by hand, so the result rests on the component's own handler and not on a
    // real download.
    act(() => void fireEvent.error(icon));
    expect(document.querySelector(`img[src="${facilityIconUrl('none')}"]`)).toBeNull();
    expect(screen.getByTestId('facility-icon-placeholder')).toBeInTheDocument();
  });
});

describe('StoreDetailsTabNearby', () => {
  // `getAllByTestId` throws when there are no rows, so the "暂无数据" line must carry the row's test
  // id as well.
  const rows = () => screen.getAllByTestId('store-nearby-row').map((row) => row.textContent);

  it('lists the dining places first and switches with the chips', () => {
    // Types 4, 3, 4 put A and C under dining and B under bus. The dining list keeps the input
    // order and each place its own distance.
    const places = [new NearByView({ facilityType: 4, nearFacilityName: 'A', distance: 100 }), new NearByView({ facilityType: 3, nearFacilityName: 'B', distance: 300 }), new NearByView({ facilityType: 4, nearFacilityName: 'C', distance: 200 })];
    renderAsHome(() => <StoreDetailsTabNearby details={new StoreDetailsBean({ nearFacilityViews: places })} />);
    expect(rows()).toEqual(['A100米', 'C200米']);
    tap('公交');
    expect(rows()).toEqual(['B300米']);
    expect(screen.getByRole('tab', { name: '公交' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows "暂无数据" without a dining place, and no chips without places', () => {
    // The single place is of type 5, shopping. The view still starts on the empty dining slot, so
    // the shopping chip is there but unselected until it is tapped.
    renderAsHome(() => <StoreDetailsTabNearby details={new StoreDetailsBean({ nearFacilityViews: [new NearByView({ facilityType: 5, nearFacilityName: '商场', distance: 50 })] })} />);
    expect(rows()).toEqual(['暂无数据']);
    expect(screen.getByRole('tab', { name: '购物' })).toHaveAttribute('aria-selected', 'false');
    tap('购物');
    expect(rows()).toEqual(['商场50米']);
  });
});

describe('StoreDetailsStoreItem', () => {
  // `fields` is spread last, so a test can override the default areas as well as add to them.
  const type = (fields: Partial<StoreDetailsTypeBean>) => new StoreDetailsTypeBean({ buildingArea: 35.5, minBuildingArea: 20, ...fields });

  it('shows rooms, area, price and the full badge', () => {
    // The zero parlour count and the absent bathroom count are both left out of "3室". The areas
    // get one decimal, and a price of 350000 reads "3,500": the amount is divided by 100 and
    // grouped by thousands.
    renderAsHome(() => <StoreDetailsStoreItem type={type({ roomCount: 3, parlourCount: 0, inventoryStatus: 1, minPrice: 350000, roomModelName: '三居' })} hotline="" />);
    expect(screen.getByText('3室')).toBeInTheDocument();
    expect(screen.getByText('20.0-35.5㎡')).toBeInTheDocument();
    expect(screen.getByText('3,500')).toBeInTheDocument();
    expect(screen.getByAltText('满房')).toBeInTheDocument();
  });

  // Status 1 alone gives the badge; 0, 2 and an absent status don't. No price is set in these
  // rows, hence the "0".
  it.each([[0], [2], [undefined]])('has no full badge for the status %s, and shows no price as 0', (inventoryStatus) => {
    renderAsHome(() => <StoreDetailsStoreItem type={type({ inventoryStatus })} hotline="" />);
    expect(screen.queryByAltText('满房')).toBeNull();
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

describe('StoreDetailsInfo', () => {
  const store = (community?: CommunityCommonView) =>
    new StoreDetailsBean({ houseName: '澜筑·静安寺店', minSpaceRoom: 20, maxSpaceRoom: 35.5, minPrice: 350000, communityCommonView: community, nearFacilityViews: [] });

  it('offers the map app for a store with coordinates and hands it the store position', async () => {
    // The address shown joins city, district and street; the province's short name doesn't appear
    // in it.
    renderAsHome(() => <StoreDetailsInfo details={store(new CommunityCommonView({ provinceShortName: '上海', cityName: '上海市', districtName: '静安区', address: '常德路668号', latitude: 31.230416, longitude: 121.452708 }))} typeCount={3} />);
    expect(screen.getByText('3种房型')).toBeInTheDocument();
    expect(screen.getByText('上海市静安区常德路668号')).toBeInTheDocument();
    tap(screen.getByTestId('store-address-block'));
    tap(await screen.findByText('百度地图'));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // Latitude comes before longitude. The pattern is open after `src=`, so the value that follows
    // is not checked.
    expect(launcher.launched[0]).toMatch(/^baidumap:\/\/map\/direction\?destination=31\.230416,121\.452708&coord_type=bd09ll&mode=driving&src=/);
    // Launching the map leaves the sheet open, so it has to be closed by its own button.
    tap('取消');
    await waitFor(() => expect(screen.queryByText('打开导航')).toBeNull());
  });

  // One missing coordinate counts as no position, and so does 0,0, although both of its numbers
  // are present.
  it.each([
    ['no address record', undefined],
    ['no longitude', new CommunityCommonView({ address: '常德路668号', latitude: 31.2 })],
    ['the position 0,0', new CommunityCommonView({ address: '常德路668号', latitude: 0, longitude: 0 })],
  ])('keeps the arrow and the navigation sheet for a store with %s; its map link says there is no position', async (_, community) => {
    renderAsHome(() => <StoreDetailsInfo details={store(community)} typeCount={0} />);
    expect(screen.getByText('0种房型')).toBeInTheDocument();
    const block = screen.getByTestId('store-address-block');
    expect(block.querySelector('svg')).not.toBeNull();
    tap(block);
    tap(await screen.findByText('百度地图'));
    expect(await screen.findByText('暂无门店位置信息')).toBeInTheDocument();
    expect(launcher.launched).toHaveLength(0);
    // The sheet stays open after the message, and nothing was launched.
    expect(screen.getByText('打开导航')).toBeInTheDocument();
  });

  it('shows the room text and neither address nor banner in the sheet', () => {
    renderAsHome(() => <StoreDetailsInfo isSheet details={new StoreDetailsBean({ houseName: '精致一居室', roomTypeText: '1室1卫' })} />);
    expect(screen.getByText('1室1卫')).toBeInTheDocument();
    // Absent areas read as 0.0 instead of leaving the text empty.
    expect(screen.getByText('0.0-0.0㎡')).toBeInTheDocument();
    expect(screen.queryByTestId('store-address-block')).toBeNull();
  });
});

describe('StoreDetailsBottom', () => {
  it('dials the hotline, and toasts when the store has none', async () => {
    const { unmount } = renderAsHome(() => <StoreDetailsBottom details={new StoreDetailsBean({ hotline: '400-820-0001' })} />);
    tap('立即咨询');
    await waitFor(() => expect(launcher.launched).toEqual(['tel:400-820-0001']));
    // The first bar has to go before the second is rendered, or the tap by text would find two
    // "立即咨询" buttons.
    unmount();
    renderAsHome(() => <StoreDetailsBottom details={new StoreDetailsBean()} />);
    tap('立即咨询');
    expect(await screen.findByText('联系方式不能为空')).toBeInTheDocument();
  });
});

describe('StoreDetailsSwiper', () => {
  // A function, so each test gets new records: `groupPictures` writes its numbering into the ones
  // it receives. The types come as A, B, A, which makes the first counter "客厅 1/2" although the
  // two pictures are not neighbours in the input.
  const pictures = () => [
    new PictureCommonView({ pictureType: 'A', pictureName: '客厅', pictureUrl: 'a1' }),
    new PictureCommonView({ pictureType: 'B', pictureName: '卧室', pictureUrl: 'b1' }),
    new PictureCommonView({ pictureType: 'A', pictureName: '客厅', pictureUrl: 'a2' }),
  ];
  const counter = () => screen.getByTestId('store-swiper-counter').textContent;

  it('shows type tabs and the counter, and a tab tap opens its first picture', () => {
    renderAsHome(() => <StoreDetailsSwiper details={new StoreDetailsBean({ pictureCommonViews: pictures() })} inventoryStatus={0} />);
    expect(counter()).toBe('客厅 1/2');
    expect(screen.queryByAltText('满房')).toBeNull();
    expect(screen.queryByAltText('关闭')).toBeNull();
    tap(screen.getByRole('tab', { name: '卧室' }));
    expect(counter()).toBe('卧室 1/1');
    expect(screen.getByRole('tab', { name: '卧室' })).toHaveAttribute('aria-selected', 'true');
  });

  it('carries the full badge and a close icon on each picture in the sheet', () => {
    renderAsHome(() => <StoreDetailsSwiper isSheet details={new StoreDetailsBean({ pictureCommonViews: pictures() })} inventoryStatus={1} />);
    expect(screen.getByAltText('满房')).toBeInTheDocument();
    // One close icon per picture is the minimum; more are accepted. The badge query above, in
    // contrast, allows exactly one match.
    expect(screen.getAllByAltText('关闭').length).toBeGreaterThanOrEqual(3);
  });
});

describe('StoreDetailsDialog', () => {
  const typeBean = new StoreDetailsTypeBean({ roomModelId: 101, houseId: 1, buildingArea: 35.5, minBuildingArea: 28 });

  it('loads the sale details: pictures, room text, plain rich text and the facilities', async () => {
    renderAsHome(() => <StoreDetailsDialog typeBean={typeBean} hotline="400-820-0001" inventoryStatus={0} />);
    // The room text comes from the reply, so waiting for it ensures that the synchronous checks
    // below see the loaded record.
    expect(await screen.findByText('1室1厅1卫')).toBeInTheDocument();
    const dialog = screen.getByTestId('store-details-dialog');
    expect(within(dialog).getByTestId('store-swiper-counter').textContent).toBe('客厅 1/1');
    expect(within(dialog).getByTestId('store-details-name').textContent).toBe('精致一居室');
    expect(dialog.textContent).not.toContain('<p>');
    expect(within(dialog).getByText('双人床')).toBeInTheDocument();
    await recorder.settled();
    expect(recorder.last(saleDetailPath)?.bodyText).toBe('{"baseSaleRMId":101}');
    expect(isLoadingShown()).toBe(false);
  });

  it('asks with null for a room type without id, and toasts a reply without an address record', async () => {
    // The detail has a name but no `communityCommonView`. Strict reading rejects the whole record,
    // so even the valid name must not show up and the sheet keeps its empty bean.
    server.use(http.post(serviceUrl('core', saleDetailPath), () => okTop({ detail: { roomModelName: '无地址' } })));
    renderAsHome(() => <StoreDetailsDialog typeBean={new StoreDetailsTypeBean()} hotline="" inventoryStatus={0} />);
    expect(await screen.findByText(/communityCommonView/)).toBeInTheDocument();
    expect(screen.queryByText('无地址')).toBeNull();
    expect(screen.queryByTestId('store-details-swiper')).toBeNull();
    expect(recorder.last(saleDetailPath)?.bodyText).toBe('{"baseSaleRMId":null}');
    // The loading overlay has to close after a failed read too, not just after a successful one.
    expect(isLoadingShown()).toBe(false);
  });
});
