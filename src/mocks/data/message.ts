import { addDays, fromToday, monthStart, shortDay } from '../clock';
import { sampleData } from '../state';
import { dailyBillFacts, leftPaymentOf } from './bill';
import { isSampleTenant, perUser } from './login';
import { currentBalance } from './recharge';

/**
 * The sample tenant's inbox: fourteen messages of what the other screens show (this month's
 * rent bill, the balance too low for last month's utility bills, the next lease to sign, the
 * viewing before it, the move-in), newest first, so the list has a full first page of ten and
 * a second one of four; the newest three are unread. A user who has just registered has none.
 */

export type MessageJson = Record<string, unknown>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function yuan(fen: number): string {
  return `¥${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(fen / 100)}`;
}

/** "yyyy-MM-dd HH:mm", the inbox's time form. */
function at(day: Date, clock: string): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${clock}`;
}

const messages = sampleData((): MessageJson[] => {
  const rent = dailyBillFacts().find((b) => b.id === 3105)!;
  const rentMonth = monthStart(0);
  const samples: Array<[string, string, string]> = [
    [at(fromToday(-1), '18:30'), '悦邻社活动', '“周末花艺沙龙 · 春日花束”还有 18 个名额，在住租客均可报名，快来悦邻社看看吧。'],
    [at(fromToday(-2), '19:25'), '合同待签约', '您在澜筑·静安寺店 A座1203 室的租赁合同已生成，请尽快在“我的-合同”中完成签约，并支付定金。'],
    [at(fromToday(-3), '10:05'), '维修进度', '您提交的卫生间水龙头维修单已派单，师傅将于明天上午上门。'],
    [at(monthStart(0), '08:05'), '水电余额不足', `您的水电账户余额为 ${yuan(currentBalance())}，已低于 ¥50.00，本期水费、电费账单未能自动抵扣，请及时充值。`],
    [at(rent.issued, '09:30'), '账单提醒', `您 ${rentMonth.getFullYear()}年${pad(rentMonth.getMonth() + 1)}月 的房租账单已生成，应付金额 ${yuan(leftPaymentOf(rent))}，请在 ${shortDay(rent.due)}前完成支付。`],
    [at(fromToday(-9), '20:10'), '看房反馈', '感谢您到访澜筑·静安寺店，管家王浩然已为您保留 A座1203，如有疑问可随时联系。'],
    [at(fromToday(-10), '18:00'), '看房预约成功', `您已预约 ${shortDay(fromToday(-9))} 10:00 到静安寺店看房，管家王浩然将在门店等候您。`],
    [at(fromToday(-12), '15:00'), '保洁服务', `本月公共区域深度保洁安排在 ${shortDay(fromToday(5))}，期间电梯将轮流停用。`],
    [at(fromToday(-14), '11:20'), '优惠券到账', '“春季租金立减券”已放入您的账户，下次缴纳房租时可用。'],
    [at(addDays(monthStart(-3), 4), '14:05'), '发票已开具', '您申请的房租电子发票已开具，可在“开票记录”中查看。'],
    [at(fromToday(-25), '09:00'), '门禁升级通知', '门店门禁系统已升级，现可使用手机 NFC 开门。'],
    [at(fromToday(-40), '17:45'), '安全提示', '近期天气干燥，请勿在房间内使用大功率电器，离家时请关闭电源。'],
    [at(fromToday(-60), '10:00'), '管家变更', '您所在的徐汇滨江店专属管家已变更为李晓雯，如有问题可随时联系。'],
    [at(monthStart(-11), '10:30'), '欢迎入住', '欢迎入住澜筑·徐汇滨江店！入住指南已发送至您的消息中心，祝您生活愉快。'],
  ];
  return samples
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([messageTime, title, content], i) => ({ messageTime, msgId: 5000 + samples.length - i, readed: i >= 3, title, content }));
});

/** Ids of the messages each user reported read in this session. */
const readIds = perUser(() => new Set<number>());

/** The user's inbox, newest first. */
export function inboxOf(token: string): MessageJson[] {
  if (!isSampleTenant(token)) return [];
  const read = readIds(token)!;
  return messages().map((m) => (read.has(m.msgId as number) ? { ...m, readed: true } : m));
}

/** "/message/inboxteva/saveListMessageStatusForUser": the listed messages are read from now on. */
export function reportRead(token: string, body: Record<string, unknown>): void {
  const read = readIds(token);
  if (!read || body.status !== 'READED' || !Array.isArray(body.msgIdList)) return;
  for (const id of body.msgIdList) if (typeof id === 'number') read.add(id);
}

/** The user's unread count as the server sends it: a text. */
export function unreadMessageCount(token: string): string {
  return String(inboxOf(token).filter((m) => m.readed === false).length);
}
