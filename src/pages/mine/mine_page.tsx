import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import iconBottom from '../../assets/images/icon_bottom.png';
import { Config } from '../../config';
import type { Contractlist } from '../../models/contract/contract_response';
import { GetUserInfoResponse } from '../../models/mine/get_userinfo_response';
import { loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { Logger } from '../../utils/logger';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { usePageWork, type WorkOutcome } from '../../utils/page_work';
import { checkSignedIn, useBusEvent } from '../../utils/session';
import { Store } from '../../utils/store';
import { EasyListView, EasyRefreshController } from '../../widgets/common/easy_list_view';
import { MineCards, type MineEntry } from '../../widgets/mine/mine_cards';
import { MINE_HEADER_HEIGHT, MineHeader } from '../../widgets/mine/mine_header';
import { searchListMyContract } from '../contract/contract_requests';
import { searchUserInfo } from '../home/home_requests';
import { statisticMyCouponCount } from '../coupon/coupon_requests';
import { countUnReadMessageForUser } from './mine_requests';
import { getDeviceAccountAmount } from './recharge/recharge_requests';
import { assetPicture } from '../../widgets/common/asset_picture';

/** The profile, or a failure when the reply holds none. */
async function loadProfile(): Promise<GetUserInfoResponse> {
  const profile = await searchUserInfo();
  if (!profile) throw new Error('用户信息为空');
  return profile;
}

/** The unused-coupon count, or a failure when the reply holds no integer. */
async function loadCouponCount(): Promise<number> {
  const count = await statisticMyCouponCount();
  if (count === undefined) throw new Error('优惠券数量为空');
  return count;
}

/** The pages an entry opens once the user is logged in; the others have their own rule. */
const entryPages = {
  coupon: 'CouponPage',
  balance: 'RechargePage',
  bill: 'BillListPage',
  viewing: 'ViewingListPage',
  contract: 'ContractPage',
  activities: 'ActivitiesPage',
} as const;

/** Where a failing step of the load pass goes: the log (the user sees what the page holds). */
const logStep = (step: string) => (error: unknown) => Logger.info(`[MinePage] ${step}: ${String(error)}`);

/** Tab 3, "我的": the tenant's profile, counters and shortcuts into the account's pages. */
export function MinePage() {
  const nav = useNavigator();
  // Whether a user is stored: the message button and the bottom mark follow it.
  const [signedIn, setSignedIn] = useState(() => new Store().user !== undefined);
  const [userInfoResponse, setUserInfoResponse] = useState(() => new GetUserInfoResponse());
  const [countNum, setCountNum] = useState<string | undefined>(undefined);
  const [unUseCount, setUnUseCount] = useState(0);
  const [accountAmount, setAccountAmount] = useState(0);
  const [controller] = useState(() => new EasyRefreshController());
  const passRef = useRef<() => Promise<void>>(undefined);
  const work = usePageWork(() => void passRef.current?.());

  const getUserInfo = (): Promise<WorkOutcome> => work.run('profile', loadProfile, setUserInfoResponse, { onError: logStep('profile') });

  /** The balance of the first contract; a failure or a non-integer balance keeps the one shown. */
  const getAccountAmount = (contract: Contractlist) =>
    void work.run(
      'balance',
      () => getDeviceAccountAmount(contract),
      ({ accountAmount: amount }) => {
        if (amount !== undefined) setAccountAmount(amount);
      },
      { onError: logStep('balance') },
    );

  /**
   * One load pass, one request after the other: profile, unread count, coupon count, then
   * the contracts, whose first one's balance is asked for without waiting. A step that
   * fails (or whose reply a newer pass superseded) ends the pass; it is logged, never thrown.
   */
  const getAllApi = async (): Promise<void> => {
    // On a cold start the saved user arrives after the first render. A logged-out pass still
    // runs: its requests carry an empty token and the server's reply rules apply to them.
    setSignedIn(await checkSignedIn());
    if ((await getUserInfo()) !== 'done') return;
    if ((await work.run('unread', countUnReadMessageForUser, setCountNum, { onError: logStep('unread') })) !== 'done') return;
    if ((await work.run('coupons', loadCouponCount, setUnUseCount, { onError: logStep('coupons') })) !== 'done') return;
    await work.run(
      'contracts',
      () => searchListMyContract({ pageIndex: 1, pageSize: 10, searchNoStartContract: false }),
      ({ contractList }) => {
        const first = contractList?.[0];
        if (first) getAccountAmount(first);
      },
      { onError: (error) => Logger.info(String(error)) },
    );
  };
  // The start-up pass is the first render's (layout effects run before the page work starts).
  useLayoutEffect(() => {
    passRef.current = getAllApi;
  });

  useBusEvent(loginStateChanged, () => {
    setSignedIn(new Store().user !== undefined);
    void getAllApi();
  });
  // Nothing of the previous user stays on screen, and replies still on their way are dropped.
  useBusEvent(logoutStateChanged, () => {
    work.dropAll();
    setSignedIn(false);
    setUserInfoResponse(new GetUserInfoResponse());
    setCountNum(undefined);
    setUnUseCount(0);
    setAccountAmount(0);
  });

  const loggedIn = userInfoResponse.mobile !== undefined;
  const login = () => void openPage(nav, 'LoginVerificationCodePage');
  const onEntry = (entry: MineEntry) => {
    if (!loggedIn) return login();
    const config = new Config();
    if (entry === 'complaint') return void openPage(nav, 'CommonWebPage', { title: '', url: config.myComplaint, showInvite: false, noToken: false, hideAppBar: true });
    if (entry === 'repair') return void openPage(nav, 'CommonWebPage', { title: '', url: config.myRepair, showInvite: false, hideAppBar: true });
    void openPage(nav, entryPages[entry]);
  };

  return (
    <div data-testid="mine-page" data-signed-in={signedIn} style={{ height: '100%', background: '#F9F9F9' }}>
      <EasyListView
        controller={controller}
        itemCount={1}
        onRefresh={() => {
          // The indicator closes at once; the pass runs on.
          controller.refreshCompleted();
          void getAllApi();
        }}
        itemBuilder={() => (
          <div style={screenBox}>
            <MineHeader
              mobile={userInfoResponse.mobile}
              nickName={userInfoResponse.nickName}
              logoUrl={userInfoResponse.logoUrl}
              countNum={countNum}
              onAvatar={() => void openPage(nav, 'UserInfoPage', { userInfoResponse }).then(() => getUserInfo())}
              onLogin={login}
              onSetting={() => void openPage(nav, 'SettingPage')}
              onMessage={() => (signedIn ? void openPage(nav, 'MessageCenterPage') : login())}
            />
            <div style={{ position: 'relative' }}>
              <MineCards loggedIn={loggedIn} unUseCount={unUseCount} accountAmount={accountAmount} onEntry={onEntry} />
            </div>
            {signedIn && <img data-testid="mine-bottom-mark" {...assetPicture(iconBottom)} alt="" style={bottomMark} />}
          </div>
        )}
      />
    </div>
  );
}

/** As tall as the tab's space above the tab bar (56 high). */
const screenBox: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  // The content column starts 140 down, over the header band.
  paddingTop: 140,
  minHeight: `max(${MINE_HEADER_HEIGHT}px, calc(100dvh - 56px - env(safe-area-inset-bottom, 0px)))`,
};
const bottomMark: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 80, margin: '0 auto', display: 'block' };
