import type { SubmitAppointmentBean } from '../../../models/home/appointment/submit_appointment_bean';
import type { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { platformName } from '../../../platform/layer';
import { ValidateUtil } from '../../../utils/validate_util';

/**
 * The booking's entry checks in their order: the toast of the first one that fails, or
 * undefined when all pass. The slot's time is checked apart (`isSlotPassed`), since it
 * answers with a dialog.
 */
export function firstEntryProblem(bean: SubmitAppointmentBean, loggedIn: boolean): string | undefined {
  if (bean.roomModelId === undefined) return '请选择意向房型';
  if (bean.mobile === undefined) return '请输入联系电话';
  if (!ValidateUtil.hasMatchMobile(bean.mobile)) return '请输入正确的联系电话';
  if (!loggedIn && bean.code === undefined) return '请选择验证码';
  if (bean.scheduledDate === undefined) return '请选择看房时间';
  return undefined;
}

const slotValue = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}):(\d{2})$/;

/**
 * Whether the slot "yyyy-MM-dd H:mm:ss" has begun at `now`, by date and hour: a slot of
 * today whose hour has come, and any slot of an earlier day (the form stayed open over
 * midnight). A value of another form is left to the server.
 */
export function isSlotPassed(scheduledDate: string, now: Date): boolean {
  const match = slotValue.exec(scheduledDate);
  if (!match) return false;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const start = new Date(y, mo - 1, d, h, mi, s);
  return now.getTime() >= start.getTime();
}

/** The booking's sales channel: "C000228" on Android, "C000229" everywhere else (iOS and the web build). */
export function exChannelCode(): string {
  return platformName() === 'android' ? 'C000228' : 'C000229';
}

/** The booking request's parameters, in the order of the request body. */
export function getMapDownOrderParams(bean: SubmitAppointmentBean, details: StoreDetailsBean, loggedIn: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = {
    roomModelId: bean.roomModelId ?? -1,
    contactPhone: bean.mobile ?? '',
  };
  if (!loggedIn) {
    params.code = bean.code ?? '';
    params.bizType = 'APP';
  }
  params.scheduledDate = bean.scheduledDate ?? '';
  params.contactName = bean.contactName;
  params.houseId = details.houseId ?? -1;
  params.exChannelCode = exChannelCode();
  return params;
}

/** "位于<business circle> | 距<first nearby place><distance>米", or "" without a business circle. */
export function storeLocationText(details: StoreDetailsBean): string {
  const circle = details.businessCircleView;
  if (!circle) return '';
  const text = `位于${circle.nearFacilityName ?? ''}`;
  const near = details.nearFacilityViews?.[0];
  if (!near) return text;
  return `${text} | 距${near.nearFacilityName ?? ''}${near.distance ?? ''}米`;
}
