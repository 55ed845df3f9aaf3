/*
 * Shows one community activity with a join bar below it. The record starts empty, is replaced by
 * each reply that carries data, and is the same object for the content, the bar and the
 * questionnaire. Joining passes a sign-in check, the questionnaire sheet and a second check on
 * submit before the request goes out, and its outcome opens the result dialog. A user who is not
 * signed in goes to the login page instead, after which the activity is loaded again.
 */
import { useState, type CSSProperties } from 'react';
import iconArrowLeftBackGray from '../../assets/images/icon_arrow_left_back_gray.png';
import countFlag from '../../assets/images/yls_details_count_flag.png';
import dateFlag from '../../assets/images/yls_details_date_flag.png';
import locationFlag from '../../assets/images/yls_details_location_flag.png';
import { DataDetails } from '../../models/yls/yls_details_bean';
import { platformName } from '../../platform/layer';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { checkSignedIn } from '../../utils/session';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { EasyRefreshController } from '../../widgets/common/easy_refresh_controller';
import { edgeInsets } from '../../widgets/common/edge_insets';
import { FriendlyDialog } from '../../widgets/common/friendly_dialog';
import { LZAppBar } from '../../widgets/common/lz_app_bar';
import { LZBottomLogo } from '../../widgets/common/lz_bottom_logo';
import { LZImage } from '../../widgets/common/lz_image';
import { Page } from '../../widgets/common/page';
import { YLSActivityBottomJoin } from '../../widgets/yls/yls_activity_bottom_join';
import { YLSActivityJoinDialog } from '../../widgets/yls/yls_activity_join_dialog';
import { YLSActivityJoinResultDialog } from '../../widgets/yls/yls_activity_join_result_dialog';
import { joinCommunityActivity, queryCommunityActivityDetail } from './yls_requests';

export interface YLSDetailsPageProps {
  activityId?: number;
}

const LOADING = '加载中.....';

/** The participants line: "不限人数" below 1, else "12/30人报名"; nothing without a limit sent. */
export function applyCountText(details: Pick<DataDetails, 'maxApply' | 'applyCount'>): string {
  if (details.maxApply === undefined) return '';
  if (details.maxApply < 1) return '不限人数';
  // A count that was not sent reads as 0, so a limit of 30 alone gives "0/30人报名".
  return `${details.applyCount ?? 0}/${details.maxApply}人报名`;
}

/** One community activity with its join bar; its questionnaire answers live in the shown record. */
export function YLSDetailsPage({ activityId = 0 }: YLSDetailsPageProps) {
  const nav = useNavigator();
  // Starting with an empty record instead of undefined spares the content and the bar a separate
  // case for "not loaded yet".
  const [details, setDetails] = useState(() => new DataDetails());
  const [controller] = useState(() => new EasyRefreshController());

  // Takes `work` as a parameter because the first load starts from the callback of `usePageWork`,
  // in the very statement that defines the constant `work`. A reply without data gives undefined,
  // and `next &&` then leaves the shown record as it is.
  const loadWith = (work: PageWork, loading?: string) =>
    work.run('details', () => queryCommunityActivityDetail(activityId), (next) => next && setDetails(next), { loading });
  const work = usePageWork((w) => void loadWith(w, LOADING));
  const load = (loading?: string) => loadWith(work, loading);

  /** The result dialog; closing it also leaves the page, back to the activity list. */
  const showResult = (success: boolean, message: string) => {
    // Two pops take place: `onClose` removes the dialog, which settles the promise, and `then`
    // removes the page beneath it. The barrier is not dismissible, so a tap beside the dialog
    // cannot start this.
    void FriendlyDialog.showCustom(nav, <YLSActivityJoinResultDialog success={success} message={message} onClose={() => nav.pop()} />, {
      barrierDismissible: false,
      insetPadding: edgeInsets(0, 0, 0, 0),
    }).then(() => nav.pop());
  };

  const sendJoin = (answered: DataDetails) =>
    void work.run('join', () => joinCommunityActivity(answered, activityId), () => showResult(true, '等你准时参加哦~'), {
      loading: LOADING,
      // A failed join ends in the same dialog with the error's text, so closing it leaves the page
      // as well.
      onError: (error) => showResult(false, String(error)),
    });

  /** Signed out: the login page first, then the activity again as that user sees it. */
  const loginFirst = async () => {
    const loggedIn = await openPage(nav, 'LoginVerificationCodePage');
    // Only an exact `true` counts as a login; coming back in another way leaves the page as it
    // was. The page may have gone while the login was open, hence `isAlive`. The join is not
    // resumed: the user presses the button again.
    if (loggedIn === true && work.isAlive()) void load(LOADING);
  };

  const join = async () => {
    if (!(await checkSignedIn())) return loginFirst();
    // Holds on to the record of this press. A reload replaces `details` with a new object, but the
    // sheet and `sendJoin` must go on sharing this one, or the answers filled in would not be
    // those sent. The sign-in is checked again on submit because it can end while the sheet is
    // open.
    const asked = details;
    void FriendlyDialog.showCustomModalBottomSheet(
      nav,
      <YLSActivityJoinDialog
        details={asked}
        onSubmit={() => void checkSignedIn().then((signedIn) => (signedIn ? sendJoin(asked) : loginFirst()))}
      />,
      { radius: 20 },
    );
  };

  const refresh = async () => {
    // `load` reports failure through its result, not by throwing, so the list's controller has to
    // be told here.
    if ((await load()) === 'failed') controller.refreshFailed();
  };

  return (
    <Page
      appBar={null}
      body="fill"
      testId="yls-details-page"
      bottomBar={<YLSActivityBottomJoin details={details} onJoin={() => void join()} onSignUpOpens={() => void load(LOADING)} />}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyListView controller={controller} onRefresh={refresh} itemCount={1} itemBuilder={() => <DetailsContent details={details} />} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LZAppBar backgroundColor="transparent" showBack backIcon={iconArrowLeftBackGray} />
        </div>
      </div>
    </Page>
  );
}

/**
 * Copes with the empty record: missing texts become "", and the picture's 250 pixels stay
 * reserved, so the panel does not jump when the image address arrives.
 */
function DetailsContent({ details }: { details: DataDetails }) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div style={{ height: 250 }}>{details.titlePic !== undefined && <LZImage url={details.titlePic} height={250} />}</div>
      <div style={panel}>
        <div style={{ padding: '20px 15px 15px' }}>
          <div style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.black.css }}>{details.title ?? ''}</div>
          <InfoLine icon={dateFlag} text={details.releaseTime ?? ''} />
          <InfoLine icon={locationFlag} text={details.activityAddress ?? ''} />
          <InfoLine icon={countFlag} text={applyCountText(details)} />
        </div>
        <div style={{ height: 5, background: ThemeColors.background.css }} />
        {details.detailUrl !== undefined && (
          <div style={{ padding: 15 }}>
            <img src={details.detailUrl} alt="" style={{ display: 'block', width: '100%', borderRadius: 4 }} />
          </div>
        )}
        <LZBottomLogo marginTop={15} marginBottom={15} />
        {platformName() === 'ios' && <div style={{ fontSize: 12, textAlign: 'center', color: ThemeColors.black.css, paddingBottom: 15 }}>本活动与苹果公司无关</div>}
      </div>
    </div>
  );
}

/**
 * The icon may not shrink, so a long address wraps beside it without squeezing it; with an empty
 * text the icon still shows.
 */
function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
      <img src={icon} alt="" width={16} height={16} style={{ display: 'block', flexShrink: 0 }} />
      <span style={{ fontSize: 14, color: ThemeColors.black.css }}>{text}</span>
    </div>
  );
}

/**
 * The negative margin pulls the panel over the bottom 48 pixels of the 250 high picture, so it
 * starts at 202 and the picture shows behind its rounded corners.
 */
const panel: CSSProperties = { position: 'relative', marginTop: -48, background: '#FFFFFF', borderRadius: '20px 20px 0 0' };
