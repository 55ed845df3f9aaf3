/**
 * The tenant's inbox: fourteen messages, newest first, so the list has a full first page
 * of ten and a second one of four.
 */

export type MessageJson = Record<string, unknown>;

const samples: ReadonlyArray<[string, string]> = [
  ['账单提醒', '您 2024年05月 的房租账单已生成，应付金额 ¥4,580.00，请在 5 月 5 日前完成支付。'],
  ['水电余额不足', '您的水电账户余额已低于 ¥50.00，为避免影响正常用水用电，请及时充值。'],
  ['合同待签约', '您在澜筑·徐汇滨江店 1608 室的租赁合同已生成，请尽快在“我的-合同”中完成签约。'],
  ['看房预约成功', '您已预约 5 月 4 日 10:00 到店看房，管家李晓雯将在门店等候您。'],
  ['悦邻社活动', '周六下午的“阳台花园”手作课还有 6 个名额，快来报名吧。'],
  ['维修进度', '您提交的卫生间水龙头维修单已派单，师傅将于明天上午上门。'],
  ['保洁服务', '本月公共区域深度保洁安排在 5 月 12 日，期间电梯将轮流停用。'],
  ['优惠券到账', '“五一安心住”满减券已放入您的账户，下次缴纳房租时可用。'],
  ['门禁升级通知', '门店将于 5 月 8 日凌晨升级门禁系统，届时请使用手机 NFC 开门。'],
  ['发票已开具', '您申请的 2024年04月 房租电子发票已开具，可在“开票记录”中查看。'],
  ['停水通知', '因市政管网维修，5 月 9 日 9:00-13:00 将暂停供水，请提前储水。'],
  ['安全提示', '近期天气干燥，请勿在房间内使用大功率电器，离家时请关闭电源。'],
  ['管家变更', '您的专属管家已变更为王浩然，如有问题可随时联系。'],
  ['欢迎入住', '欢迎入住澜筑公寓！入住指南已发送至您的消息中心，祝您生活愉快。'],
];

export const sampleMessages: readonly MessageJson[] = samples.map(([title, content], i) => ({
  messageTime: `2024-05-${String(14 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30`,
  msgId: 5000 + samples.length - i,
  readed: i >= 3,
  title,
  content,
}));
