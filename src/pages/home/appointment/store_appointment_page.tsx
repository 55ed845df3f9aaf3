/*
 * Shows the form for booking a viewing of one store and sends the booking. Page work fills in the
 * signed-in user's phone and loads the store's room types; without a user, the form gives way to
 * the login page. The form, its pickers and the request builder share one mutable
 * `SubmitAppointmentBean`, so each change made here goes through `update`, which also redraws. On
 * booking, the entry checks run first, then the slot's time, then the request; only a successful
 * reply replaces the form with the result page. The end registers a test hook that opens the form
 * from plain JSON.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import homeRecommendLogo from '../../../assets/images/home_recommend_logo.png';
import mapLogo from '../../../assets/images/store_details_map_logo.svg';
import type { AppointmentTimeBean } from '../../../models/home/appointment/appointment_date_bean';
import { SubmitAppointmentBean } from '../../../models/home/appointment/submit_appointment_bean';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { registerTestHook } from '../../../platform/test_hook';
import { ThemeColors } from '../../../theme_colors';
import { DateUtil } from '../../../utils/date_util';
import { LocationManager } from '../../../utils/location_manager';
import { MapUtil } from '../../../utils/map_util';
import { rootNavigator, useNavigator, useRoute } from '../../../utils/navigator';
import { toast } from '../../../utils/overlay';
import { openPage } from '../../../utils/page_table';
import { usePageWork } from '../../../utils/page_work';
import { routeObserver } from '../../../utils/route_observer';
import { Store } from '../../../utils/store';
import { ValidateUtil } from '../../../utils/validate_util';
import { blackBarButtonStyle } from '../../../widgets/common/easy_common_style';
import { CountdownWidget } from '../../../widgets/common/countdown_widget';
import { FriendlyDialog } from '../../../widgets/common/friendly_dialog';
import { LZGestureDetector } from '../../../widgets/common/lz_gesture_detector';
import { LZImage } from '../../../widgets/common/lz_image';
import { LZTipDialog } from '../../../widgets/common/lz_tip_dialog';
import { Page } from '../../../widgets/common/page';
import { StoreAppointmentDate } from '../../../widgets/home/appointment/store_appointment_date';
import { StoreAppointmentEdit } from '../../../widgets/home/appointment/store_appointment_edit';
import { StoreAppointmentType } from '../../../widgets/home/appointment/store_appointment_type';
import { addressText } from '../../../widgets/home/store/store_details_texts';
import { searchRoomTypes } from '../../lanzhu/store/store_requests';
import { pushLoginPage, resendCountdownFormat, sendVerifyCode } from '../../login/login_verification_code_page';
import { createReservationForUser } from './appointment_requests';
import { firstEntryProblem, getMapDownOrderParams, isSlotPassed, storeLocationText } from './appointment_rules';
import { StoreAppointmentResultPage } from './store_appointment_result_page';
import { assetPicture } from '../../../widgets/common/asset_picture';

export interface StoreAppointmentPageProps {
  /** The store: the store page's full record, or one holding only what a room card or the room-type sheet knows. */
  details: StoreDetailsBean;
  /** The room type to pre-select. */
  type?: StoreDetailsTypeBean;
}

export { createReservationPath } from './appointment_requests';

/**
 * A function, not a constant, so each call reads the user as it is then. Every `new Store()` sees
 * the same user, so nothing has to be passed down.
 */
const loggedIn = () => new Store().user !== undefined;

/** The form in which a signed-in user books a viewing of one store. */
export function StoreAppointmentPage({ details, type }: StoreAppointmentPageProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Created once per mounted form and never replaced: the room-type sheet holds this same object,
  // and a new one would cut it off from the entries that get sent.
  const [bean] = useState(() => new SubmitAppointmentBean());
  const [typeList, setTypeList] = useState<StoreDetailsTypeBean[]>([]);
  // The picked slot as the form shows it and as the picker gets it back; the text that is sent
  // lives apart in `bean.scheduledDate`. `chooseSlot` sets both.
  const [timeBean, setTimeBean] = useState<AppointmentTimeBean | undefined>(undefined);
  const [counting, setCounting] = useState(false);
  const [endTime, setEndTime] = useState(0);
  // The record keeps its identity when its fields change, so React would see nothing new; raising
  // this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The entries are one record shared with the pickers, changed in place; the form rebuilds after each change.
  const update = (change: (entries: SubmitAppointmentBean) => void) => {
    change(bean);
    rebuild();
  };

  const work = usePageWork((started) => {
    const user = new Store().user;
    if (!user) {
      // Next turn: leave the form for the login page; its result is not awaited.
      setTimeout(() => {
        // The form may have been closed before this turn comes; then neither the pop nor the login
        // page may happen.
        if (!started.isAlive()) return;
        // Pops only while this form is the top route, since `pop` would otherwise take away
        // whatever page lies above it.
        if (routeObserver.top?.id === route.id) nav.pop();
        void pushLoginPage(nav);
      }, 0);
      return;
    }
    update((entries) => (entries.mobile = user.username));
    // The room types, with one of them pre-selected.
    void started.run(
      'roomTypes',
      () => searchRoomTypes(details.houseId),
      (views) => {
        // Without a list nothing is selected, not even `type`: `roomModelId` stays undefined and
        // booking stops at the room-type toast.
        if (!views) return;
        setTypeList(views);
        // The room type given on opening wins, even if the store's list lacks it: opened with 109
        // while the list holds 101 and 102, the form keeps 109. With no `type` and an empty list
        // there is no choice.
        const chosen = type ?? views[0];
        update((entries) => {
          if (!chosen) return;
          entries.roomModelList.push(chosen);
          entries.roomModelName = chosen.roomModelName ?? '';
          // A room type without an id becomes -1, not undefined, so it counts as chosen in
          // `firstEntryProblem` and is sent as -1.
          entries.roomModelId = entries.roomModelList[0].roomModelId ?? -1;
        });
      },
      { loading: '加载中.....' },
    );
  });

  // Keeps the shown and the sent slot in step. Picking tomorrow 9:00 on 2024-05-03 shows "05-04 明天
  // 9:00" and stores "2024-05-04 9:00:00".
  const chooseSlot = (slot: AppointmentTimeBean) => {
    setTimeBean(slot);
    update((entries) => (entries.scheduledDate = slot.scheduledDate));
  };

  // `previous` is the slot to mark in the sheet. The form's row passes the current one; the dialog
  // for a passed slot gives undefined, so nothing is marked.
  const openSlotPicker = (previous: AppointmentTimeBean | undefined) => {
    void FriendlyDialog.showCustomModalBottomSheet(nav, <StoreAppointmentDate timeBean={previous} onSelect={chooseSlot} />, { radius: 10 });
  };

  const openTypePicker = () => {
    // An empty choice leaves the room type as it was.
    const onConfirm = () =>
      update((entries) => {
        // The list is shared with the sheet, but the form's row and the request read the separate
        // name and id, so a choice counts only once it is copied here.
        const first = entries.roomModelList[0];
        if (!first) return;
        entries.roomModelName = first.roomModelName ?? '';
        entries.roomModelId = first.roomModelId ?? -1;
      });
    void FriendlyDialog.showCustomModalBottomSheet(nav, <StoreAppointmentType typeList={typeList} submitBean={bean} onConfirm={onConfirm} />, {
      radius: 20,
    });
  };

  function onSendCode() {
    if (bean.mobile === undefined) return toast('请输入联系电话');
    if (!ValidateUtil.hasMatchMobile(bean.mobile)) return toast('请输入正确的联系电话');
    // Keeps the number as checked at the tap; the request uses it even if the record changes
    // later.
    const mobile = bean.mobile;
    void work.run(
      'sendCode',
      () => sendVerifyCode(mobile),
      () => {
        // A countdown already running goes on from its first start.
        if (counting) return;
        setEndTime(DateUtil.getNowDayStamp());
        setCounting(true);
      },
      { loading: '' },
    );
  }

  /** The entry checks, then the slot's time; false after showing the first problem. */
  function checkParams(): boolean {
    // Returns only the first problem, so one tap shows one toast, however many entries are
    // missing.
    const problem = firstEntryProblem(bean, loggedIn());
    if (problem) {
      toast(problem);
      return false;
    }
    // Compared at each tap, because a slot can begin while the form is open: 14:00 passes at 13:40
    // and is refused from 14:00:00 on. The refused slot stays in the record until another is
    // picked, so a further tap is refused too.
    if (bean.scheduledDate !== undefined && isSlotPassed(bean.scheduledDate, new Date())) {
      void FriendlyDialog.showCustom(
        nav,
        <LZTipDialog content="看房时间需晚于当前时间，请重新选择看房时间吧" confirmText="重新选择" onConfirm={() => openSlotPicker(undefined)} />,
      );
      return false;
    }
    return true;
  }

  // A failed booking only tells its error: the entries stay for another try.
  function onBook() {
    if (!checkParams()) return;
    // Built at the tap, so the request carries the values that were just checked.
    const params = getMapDownOrderParams(bean, details, loggedIn());
    void work.run(
      'booking',
      () => createReservationForUser(params),
      (resultMessage) => {
        if (resultMessage !== undefined) toast(resultMessage);
        // Replaces the form instead of covering it, so going back from the result does not return
        // to a form already booked.
        void nav.pushReplacement(() => (
          <StoreAppointmentResultPage
            houseName={details.houseName}
            address={addressText(details.communityCommonView)}
            roomModelName={bean.roomModelName}
            scheduledDate={bean.scheduledDate}
          />
        ));
      },
      { loading: '加载中.....' },
    );
  }

  const signedIn = loggedIn();
  const red = ThemeColors.red238.css;
  return (
    <Page
      title="预约看房"
      appBarProps={{ showShadow: true, backgroundColor: '#FFFFFF' }}
      bodyStyle={{ position: 'relative' }}
      bottomBar={
        <div style={bottomBar}>
          <LZGestureDetector onTap={onBook} style={bookButton}>
            立即预约
          </LZGestureDetector>
        </div>
      }
    >
      <div style={band} />
      <div style={{ position: 'relative', padding: '20px 15px 15px' }}>
        <div style={{ color: red, fontSize: 14 }}>欢迎预约</div>
        <div style={{ color: red, fontSize: 24, fontWeight: 600, margin: '4px 0' }}>{details.houseName ?? ''}</div>
        <div style={{ color: red, fontSize: 13 }}>留下看房信息，专属管家为您提供带看服务！</div>
        <StoreCard details={details} type={type} />
      </div>
      <div style={{ position: 'relative' }}>
        <StoreAppointmentEdit title="意向房型" value={bean.roomModelName} showArrow onTap={openTypePicker} />
        <StoreAppointmentEdit title="联系电话" editable type={1} hint="请输入手机号，必填" />
        {!signedIn && (
          <StoreAppointmentEdit
            title="验  证  码"
            editable
            type={2}
            hint="请输入验证码"
            onChanged={(text) => update((entries) => (entries.code = text))}
            suffix={<SendCodeButton counting={counting} endTime={endTime} onTap={onSendCode} onEnd={() => setCounting(false)} />}
          />
        )}
        <StoreAppointmentEdit title="看房时间" value={timeBean?.showText ?? '请选择看房时间'} showArrow onTap={() => openSlotPicker(timeBean)} />
        <StoreAppointmentEdit title="约看称呼" editable hint="请输入您的称呼，选填" onChanged={(text) => update((entries) => (entries.contactName = text))} />
      </div>
    </Page>
  );
}

/**
 * `type` is the room type the form was opened with, so the picture does not follow a later choice
 * in the picker.
 */
function StoreCard({ details, type }: { details: StoreDetailsBean; type?: StoreDetailsTypeBean }) {
  // Read once per render; without a known position the whole distance row is left out.
  const fix = LocationManager.currentLocation;
  const place = details.communityCommonView;
  const grey = 'rgba(66, 66, 66, 0.65)';
  return (
    <div style={storeCard}>
      <div style={{ position: 'relative', width: 83.5, height: 83.5, flexShrink: 0, borderRadius: 10, overflow: 'hidden' }}>
        <LZImage url={type?.logoUrl ?? ''} fit="fill" width={83.5} height={83.5} borderRadius={10} />
        <img {...assetPicture(homeRecommendLogo)} alt="" width={20} height={20} style={{ position: 'absolute', top: 5, right: 5 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <div style={{ fontSize: 13, color: grey, ...oneLine }}>{storeLocationText(details)}</div>
        <div style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.black.css, ...oneLine }}>{details.houseName ?? ''}</div>
        {fix && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 3, fontSize: 13, color: grey }}>
            <img src={mapLogo} alt="" width={14} height={14} />
            <span>{details.businessCircleView ? `距您${MapUtil.getDistance(place?.latitude ?? 0, place?.longitude ?? 0, fix.latitude, fix.longitude)}` : ''}</span>
          </div>
        )}
      </div>
    </div>
  );
}

interface SendCodeButtonProps {
  counting: boolean;
  /**
   * Also the countdown's key: a new value mounts a fresh countdown instead of continuing the old
   * one.
   */
  endTime: number;
  onTap: () => void;
  /**
   * The page clears `counting` here, which brings the label back and lets the next sent code start
   * a new countdown.
   */
  onEnd: () => void;
}

/**
 * Holds no state of its own. The tap stays active during the countdown, so a code can be requested
 * again while it runs.
 */
function SendCodeButton({ counting, endTime, onTap, onEnd }: SendCodeButtonProps) {
  return (
    <LZGestureDetector onTap={onTap} style={{ height: 48, minWidth: 90, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}>
      {counting ? (
        <CountdownWidget key={endTime} endTime={endTime} format={resendCountdownFormat} fontSize={14} textColor={ThemeColors.red238} backgroundColor="#FFFFFF" onEnd={onEnd} />
      ) : (
        <span style={{ color: ThemeColors.red238.css, fontSize: 16 }}>获取验证码</span>
      )}
    </LZGestureDetector>
  );
}

// Browser tests open the form with a store's "detail" JSON (and a room type's), as the store page would.
registerTestHook('openAppointment', (details: unknown, type?: unknown) =>
  openPage(rootNavigator, 'StoreAppointmentPage', {
    details: StoreDetailsBean.fromJson(details),
    type: type === undefined ? undefined : StoreDetailsTypeBean.fromJson(type),
  }),
);

/**
 * Lies behind the content: it is positioned against the page body, and the blocks after it are
 * `position: relative` so that they paint above it.
 */
const band: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 269,
  background: 'linear-gradient(180deg, rgba(238, 130, 126, 0.18) 0%, rgba(238, 130, 126, 0) 100%)',
};
/**
 * The fixed height includes the padding; the 83.5 picture is centred in 122, leaving 19.25 above
 * and below.
 */
const storeCard: CSSProperties = {
  height: 122,
  boxSizing: 'border-box',
  marginTop: 15,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
};
/**
 * Cuts long text with an ellipsis. This works in the card because the text column has `minWidth:
 * 0`; otherwise a long store name would push the column wider.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const bottomBar: CSSProperties = {
  height: 55,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
  background: '#FFFFFF',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
};
/**
 * `margin` must follow the spread to override the shared style's own value.
 */
const bookButton: CSSProperties = { ...blackBarButtonStyle, margin: 0 };
