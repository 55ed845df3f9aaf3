import { useState } from 'react';
import { applyHomePlates, initialHomePlates, type HomePlates } from '../../models/home/home_replies';
import type { PosterListBean } from '../../models/home/poster_list_bean';
import type { StoreListBean } from '../../models/home/store/store_list_bean';
import type { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { useNavigator } from '../../utils/navigator';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { checkSignedIn, useBusEvent } from '../../utils/session';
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

  // The loaders: each applies the newest reply of its kind while the page is shown and toasts any failure.
  const loaders = (work: PageWork) => ({
    homeForUser: () => void work.run('plates', homeForUser, (bean) => setPlates((current) => applyHomePlates(current, bean))),
    homeCheckInDayForUser: () =>
      void work.run(
        'checkInDay',
        async () => ((await checkSignedIn()) ? homeCheckInDayForUser() : undefined),
        (day) => day !== undefined && setContractDay(day),
      ),
    userInfo: () =>
      void work.run(
        'userInfo',
        async () => ((await checkSignedIn()) ? searchUserInfo() : undefined),
        (profile) => profile !== undefined && setUserInfoData(profile),
      ),
    searchListPosterByBoards: () =>
      void work.run('posters', searchListPosterByBoards, (posters) => posters !== undefined && setPosterList(posters), { loading: '加载中.....' }),
    searchListApartmentForUserHomePage: () =>
      void work.run(
        'stores',
        searchListApartmentForUserHomePage,
        (stores) => stores !== undefined && setRecommendStoreList(stores),
        { loading: '加载中.....' },
      ),
  });

  const work = usePageWork((work) => {
    const load = loaders(work);
    load.homeForUser();
    void checkAppVersion(nav);
    load.searchListPosterByBoards();
    load.homeCheckInDayForUser();
    load.userInfo();
    load.searchListApartmentForUserHomePage();
  });

  useBusEvent(loginStateChanged, () => {
    const load = loaders(work);
    load.homeCheckInDayForUser();
    load.userInfo();
  });
  useBusEvent(logoutStateChanged, () => {
    // A reply of the user that was signed in must not fill the page again.
    work.drop('checkInDay');
    work.drop('userInfo');
    setContractDay(-1);
    setUserInfoData(undefined);
  });

  // Pull-down only; the header closes at once while the requests run on.
  const onRefresh = () => {
    const load = loaders(work);
    load.homeForUser();
    load.homeCheckInDayForUser();
    load.userInfo();
    load.searchListPosterByBoards();
    load.searchListApartmentForUserHomePage();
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
