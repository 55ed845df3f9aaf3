import basketball from '../images/activity_basketball.jpg?url&no-inline';
import detailLong from '../images/activity_detail_long.jpg?url&no-inline';
import flowers from '../images/activity_flowers.jpg?url&no-inline';
import market from '../images/activity_market.jpg?url&no-inline';
import mooncake from '../images/activity_mooncake.jpg?url&no-inline';
import movie from '../images/activity_movie.jpg?url&no-inline';
import pictureBook from '../images/activity_picture_book.jpg?url&no-inline';
import yoga from '../images/activity_yoga.jpg?url&no-inline';
import { dateTimeText } from '../../utils/date_time';
import { onStandInReset } from '../state';
import { shortDay } from '../clock';
import { isSampleTenant, newlyRegisteredMobile, sampleTenantMobile } from './login';

/**
 * The community club ("悦邻社"): activities in every sign-up state, one of which opens for
 * sign-up about a minute after the stand-in starts (so its countdown can be seen to end),
 * and the sign-ups made in this session with the answers given.
 */

type Json = Record<string, unknown>;
type Topic = { topicName: string; selectType: string; tip?: string; textContent?: string | null; optionList?: { optionName: string; selected: string }[] | null };

/** Sign-up of the movie night opens this long after the stand-in starts (or is reset). */
export const MOVIE_OPENS_AFTER_MS = 65_000;
export const MOVIE_NIGHT_ID = 302;

/**
 * Builds new option objects on each call, so topics never share them. The selected flag is the
 * text 'FALSE' or 'TRUE', not a boolean.
 */
const choices = (...names: string[]) => names.map((optionName) => ({ optionName, selected: 'FALSE' }));
const day = 24 * 3600_000;
const at = (ms: number) => dateTimeText(new Date(ms));

interface Activity {
  pid: number;
  title: string;
  titlePic: string;
  address: string;
  /** Start and end relative to the stand-in's start. */
  startIn: number;
  endIn: number;
  /** The activity's date line; read when the data are sent when it names a day relative to today. */
  releaseTime: string | (() => string);
  maxApply: number;
  applyCount: number;
  state: string | (() => string);
  topics: Topic[];
}

/**
 * Base of the activity dates and of the movie night's opening, so moving it shifts them all.
 */
let startedAt = Date.now();
/** Sign-ups of this session per user token: activity id → the topics as answered. */
let joined = new Map<string, Map<number, { topics: Topic[]; applyTime: string }>>();
/**
 * Sign-ups per activity id on top of the table's applyCount, shared by all tokens: one sign-up for
 * the movie night turns 26 into 27. The seeded mooncake sign-up is not added here, so that
 * activity stays at 16.
 */
let extraApplies = new Map<number, number>();

// Clearing joined also brings the sample tenant's mooncake sign-up back, since signUpsOf seeds it
// again on the next read.
onStandInReset(() => {
  startedAt = Date.now();
  joined = new Map();
  extraApplies = new Map();
});

const activities: Activity[] = [
  {
    pid: 301,
    title: '周末花艺沙龙 · 春日花束',
    titlePic: flowers,
    address: '徐汇滨江店 3 楼社区会客厅',
    startIn: 3 * day,
    endIn: 3 * day + 2 * 3600_000,
    releaseTime: () => `${comingSaturday()} 14:00-16:00`,
    maxApply: 30,
    applyCount: 12,
    state: 'EBL',
    topics: [
      { topicName: '您的称呼', selectType: 'TEXT', tip: '请输入您的称呼', textContent: null, optionList: null },
      { topicName: '参与人数', selectType: 'SINGLE', optionList: choices('1人', '2人', '3人') },
      { topicName: '喜欢的花材', selectType: 'MULTI', optionList: choices('郁金香', '玫瑰', '洋桔梗', '满天星') },
      { topicName: '联系方式备注', selectType: 'NOTE', tip: '', optionList: null },
    ],
  },
  {
    pid: MOVIE_NIGHT_ID,
    title: '邻里电影夜《海上钢琴师》',
    titlePic: movie,
    address: '静安寺店 屋顶露台',
    startIn: MOVIE_OPENS_AFTER_MS,
    endIn: 5 * day,
    releaseTime: '下周五 19:30-22:00',
    maxApply: 0,
    applyCount: 26,
    // PENDING at 64,999 ms after the start, EBL from 65,000 ms on. startIn uses the same constant,
    // so the startTime shown matches the switch.
    state: () => (Date.now() - startedAt >= MOVIE_OPENS_AFTER_MS ? 'EBL' : 'PENDING'),
    topics: [
      { topicName: '座位偏好', selectType: 'SINGLE', optionList: choices('前排', '中间', '后排') },
      { topicName: '想对邻居说的话', selectType: 'TEXT', tip: '选填一句问候也可以哦', textContent: '' },
    ],
  },
  {
    pid: 303,
    title: '楼顶瑜伽晨练营',
    titlePic: yoga,
    address: '张江店 顶楼花园',
    startIn: 2 * day,
    endIn: 2 * day + 3600_000,
    releaseTime: '每周六 07:30-08:30',
    maxApply: 20,
    applyCount: 20,
    state: 'FULL',
    topics: [{ topicName: '瑜伽经验', selectType: 'SINGLE', optionList: choices('零基础', '一年以内', '一年以上') }],
  },
  {
    pid: 304,
    title: '二手好物交换市集',
    titlePic: market,
    address: '西湖店 一楼大堂',
    startIn: day,
    endIn: day + 4 * 3600_000,
    releaseTime: '明天 10:00-14:00',
    maxApply: 50,
    applyCount: 41,
    state: 'RELEASED',
    topics: [],
  },
  {
    pid: 305,
    title: '中秋手作月饼工坊',
    titlePic: mooncake,
    address: '杨浦滨江店 共享厨房',
    startIn: -20 * day,
    endIn: -20 * day + 3 * 3600_000,
    releaseTime: () => `${shortDay(new Date(startedAt - 20 * day))} 15:00-18:00`,
    maxApply: 16,
    applyCount: 16,
    state: 'END',
    topics: [
      { topicName: '口味选择', selectType: 'MULTI', optionList: choices('莲蓉蛋黄', '五仁', '奶黄流心') },
      { topicName: '过敏食材', selectType: 'TEXT', tip: '没有可填"无"', textContent: '' },
    ],
  },
  {
    pid: 306,
    title: '社区篮球友谊赛',
    titlePic: basketball,
    address: '闵行店 运动场',
    startIn: 10 * day,
    endIn: 10 * day + 3 * 3600_000,
    releaseTime: '下月初 待定',
    maxApply: 24,
    applyCount: 0,
    state: 'AUDIT',
    topics: [],
  },
  {
    pid: 307,
    title: '亲子绘本共读会',
    titlePic: pictureBook,
    address: '徐汇滨江店 大堂书吧',
    startIn: day + 2 * 3600_000 + 3 * 60_000 + 4_000,
    endIn: 4 * day,
    releaseTime: '周日 15:00-16:30',
    maxApply: 12,
    applyCount: 3,
    state: 'PENDING',
    topics: [{ topicName: '孩子年龄', selectType: 'SINGLE', optionList: choices('3-5岁', '6-8岁', '9岁以上') }],
  },
];

/** The coming Saturday: "本周六", or "下周六" once this week's is over (its afternoon, or Sunday, the week's last day). */
function comingSaturday(now = new Date()): string {
  const over = now.getDay() === 0 || (now.getDay() === 6 && now.getHours() >= 16);
  return over ? '下周六' : '本周六';
}

const stateOf = (activity: Activity) => (typeof activity.state === 'function' ? activity.state() : activity.state);
const findActivity = (pid: number | undefined) => activities.find((a) => a.pid === pid);

function activityJson(activity: Activity): Json {
  return {
    pid: activity.pid,
    title: activity.title,
    titlePic: activity.titlePic,
    detailUrl: detailLong,
    startTime: at(startedAt + activity.startIn),
    endTime: at(startedAt + activity.endIn),
    releaseTime: typeof activity.releaseTime === 'function' ? activity.releaseTime() : activity.releaseTime,
    activityAddress: activity.address,
    maxApply: activity.maxApply,
    activityTopicList: structuredClone(activity.topics),
    state: stateOf(activity),
    applyCount: activity.applyCount + (extraApplies.get(activity.pid) ?? 0),
  };
}

/** The activity list, in the order the club shows them. */
export function activityList(): Json[] {
  return activities.map(activityJson);
}

/**
 * An unknown or undefined pid gives undefined instead of throwing.
 */
export function activityDetail(pid: number | undefined): Json | undefined {
  const activity = findActivity(pid);
  return activity && activityJson(activity);
}

/** Whose sign-ups a token sees: the sample tenant by default, none for a user who has just registered. */
function signUpsOf(token: string) {
  let mine = joined.get(token);
  if (!mine) {
    mine = new Map();
    // The sample tenant took part in the mooncake workshop.
    if (isSampleTenant(token)) {
      mine.set(305, {
        topics: [
          { topicName: '口味选择', selectType: 'MULTI', optionList: [
            { optionName: '莲蓉蛋黄', selected: 'TRUE' },
            { optionName: '五仁', selected: 'FALSE' },
            { optionName: '奶黄流心', selected: 'TRUE' },
          ] },
          { topicName: '过敏食材', selectType: 'TEXT', textContent: '无', optionList: null },
        ],
        applyTime: at(startedAt - 25 * day),
      });
    }
    joined.set(token, mine);
  }
  return mine;
}

/** Signs `token`'s user up; the refusal's message, or undefined when it worked. */
export function joinActivity(token: string, pid: number | undefined, topics: unknown): string | undefined {
  if (token === '') return '请先登录';
  const activity = findActivity(pid);
  if (!activity) return '活动不存在或已下架';
  // The state alone decides whether sign-up is open; the yoga class is refused for being FULL, not
  // by comparing its counts. This runs before the duplicate check, so the sample tenant retrying
  // the ended mooncake workshop gets this message.
  if (stateOf(activity) !== 'EBL') return '当前活动暂不可报名';
  const mine = signUpsOf(token);
  if (mine.has(activity.pid)) return '您已报名该活动，请勿重复报名';
  // Cloned so later edits to the caller's topics don't reach the stored answers; anything but an
  // array is stored as no answers.
  mine.set(activity.pid, { topics: Array.isArray(topics) ? (structuredClone(topics) as Topic[]) : [], applyTime: at(Date.now()) });
  extraApplies.set(activity.pid, (extraApplies.get(activity.pid) ?? 0) + 1);
  return undefined;
}

/** The activities `token`'s user signed up for, newest sign-up first. */
export function joinedActivities(token: string): Json[] {
  const mobile = newlyRegisteredMobile(token) ?? sampleTenantMobile;
  return [...signUpsOf(token).entries()].reverse().map(([pid, signUp], i) => {
    const activity = findActivity(pid) as Activity;
    return {
      ...activityJson(activity),
      activityTopicList: signUp.topics,
      applyId: 9100 + pid * 10 + i,
      applyMobile: mobile,
      applyTime: signUp.applyTime,
      remark: '',
    };
  });
}
