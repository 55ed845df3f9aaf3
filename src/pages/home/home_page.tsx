import { useEffect, useRef, useState } from 'react';
import { applyHomePlates, initialHomePlates, type HomePlates } from '../../models/home/home_replies';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { StoreListBean } from '../../models/home/store/store_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { EventBus, loginStateChanged, logoutStateChanged, type EventCallback } from '../../utils/event_bus';
import { useNavigator } from '../../utils/navigator';
import { dismiss, toast, withLoading } from '../../utils/overlay';
import { checkSignedIn } from '../../utils/session';
import { checkAppVersion } from '../../utils/version_check';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { EasyRefreshController } from '../../widgets/common/easy_refresh_controller';
import { LZBottomLogo } from '../../widgets/common/lz_bottom_logo';
import { HomeBottomAD } from '../../widgets/home/index/home_bottom_ad';
import { HomeMenu } from '../../widgets/home/index/home_menu';
import { HomeRecommend } from '../../widgets/home/index/home_recommend';
import { HomeSwiper } from '../../widgets/home/index/home_swiper';
import { searchListApartmentForUserHomePage } from '../lanzhu/store/store_requests';
import { homeCheckInDayForUser, homeForUser, searchListPosterByBoards, searchUserInfo } from './home_requests';

/**
 * The home tab ("首页"): posters with the welcome card or the rent banners, the service
 * menu, the recommended stores and the bottom pictures in one pull-down list. It follows
 * logins and logouts, and offers an app update once per start.
 */
export function HomePage() {
  const nav = useNavigator();
  const [controller] = useState(() => new EasyRefreshController());
  const [plates, setPlates] = useState<HomePlates>(initialHomePlates);
  const [posterList, setPosterList] = useState<readonly PosterListBean[]>([]);
  const [recommendStoreList, setRecommendStoreList] = useState<readonly StoreListBean[]>([]);
  const [contractDay, setContractDay] = useState(-1);
  const [userInfoData, setUserInfoData] = useState<GetUserInfoResponse | undefined>(undefined);
  const shown = useRef(false);
  // The start's requests go out once per page, also when React runs the effect twice.
  const started = useRef(false);

  // The loaders: each applies its reply only while the page is shown and toasts any failure.
  const [loaders] = useState(() => {
    const guarded = async (load: () => Promise<void>, overlay: boolean) => {
      const onError = (error: unknown) => {
        if (shown.current) toast(String(error));
      };
      if (overlay) await withLoading(load, { text: '加载中.....', onError });
      else await load().catch(onError);
    };
    return {
      homeForUser: () =>
        guarded(async () => {
          const bean = await homeForUser();
          if (shown.current) setPlates((current) => applyHomePlates(current, bean));
        }, false),
      homeCheckInDayForUser: () =>
        guarded(async () => {
          if (!(await checkSignedIn())) return;
          const day = await homeCheckInDayForUser();
          if (shown.current && day !== undefined) setContractDay(day);
        }, false),
      userInfo: () =>
        guarded(async () => {
          if (!(await checkSignedIn())) return;
          const profile = await searchUserInfo();
          if (shown.current && profile !== undefined) setUserInfoData(profile);
        }, false),
      searchListPosterByBoards: () =>
        guarded(async () => {
          const posters = await searchListPosterByBoards();
          if (shown.current && posters !== undefined) setPosterList(posters);
        }, true),
      searchListApartmentForUserHomePage: () =>
        guarded(async () => {
          const stores = await searchListApartmentForUserHomePage();
          if (shown.current && stores !== undefined) setRecommendStoreList(stores);
        }, true),
    };
  });

  useEffect(() => {
    shown.current = true;
    const firstStart = !started.current;
    started.current = true;
    if (firstStart) {
      void loaders.homeForUser();
      void checkAppVersion(nav);
    }
    const bus = new EventBus();
    const loginListener: EventCallback = () => {
      void loaders.homeCheckInDayForUser();
      void loaders.userInfo();
    };
    const logoutListener: EventCallback = () => {
      setContractDay(-1);
      setUserInfoData(undefined);
    };
    bus.on(loginStateChanged, loginListener);
    bus.on(logoutStateChanged, logoutListener);
    if (firstStart) {
      void loaders.searchListPosterByBoards();
      void loaders.homeCheckInDayForUser();
      void loaders.userInfo();
      void loaders.searchListApartmentForUserHomePage();
    }
    return () => {
      shown.current = false;
      bus.off(loginStateChanged, loginListener);
      bus.off(logoutStateChanged, logoutListener);
      dismiss();
    };
  }, [loaders, nav]);

  // Pull-down only; the header closes at once while the requests run on.
  const onRefresh = () => {
    void loaders.homeForUser();
    void loaders.homeCheckInDayForUser();
    void loaders.userInfo();
    void loaders.searchListPosterByBoards();
    void loaders.searchListApartmentForUserHomePage();
    controller.refreshCompleted();
  };

  const sections = [
    <HomeSwiper key="swiper" posterList={posterList} contractDay={contractDay} userInfo={userInfoData} />,
    <HomeMenu key="menu" menuTitle={plates.plate1Name} menuList={plates.plate1List} bannerTitle={plates.plate2Name} bannerList={plates.plate2List} />,
    ...(recommendStoreList.length > 0 ? [<HomeRecommend key="recommend" storeList={recommendStoreList} />] : []),
    <HomeBottomAD key="bottom" title={plates.plate3Name} adList={plates.plate3List} />,
    <LZBottomLogo key="logo" />,
  ];
  return (
    <div data-testid="home-page" style={{ height: '100%' }}>
      <EasyListView controller={controller} itemCount={sections.length} itemBuilder={(i) => sections[i]} onRefresh={onRefresh} />
    </div>
  );
}
