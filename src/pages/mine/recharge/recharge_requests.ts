import type { Contractlist } from '../../../models/contract/contract_response';
import { JsonReader } from '../../../models/json_reader';
import { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import type { JsonMap } from '../../../utils/http_client';
import { pageQuery, postCore } from '../../../utils/service_requests';

/*
 * The two read requests of a contract's prepaid water-and-electricity account, shared by
 * the mine page and the utility pages. A failed request or an unreadable reply rejects.
 */

export const deviceAccountListPath = '/device/account/get_device_account_list';
export const deviceAccountAmountPath = '/device/account/get_device_account_amount';

/** "DEDUCT": the utility bills taken from the account; "DEPOSIT": the recharges. */
export type AccountType = 'DEDUCT' | 'DEPOSIT';

export interface DeviceAccountListQuery {
  contract: Contractlist;
  accountType: AccountType;
  pageIndex: number;
  pageSize: number;
  /** Only the invoiceable records send the period and "canListAll". */
  period?: { startTime: string; endTime: string };
}

export interface DeviceAccountPage {
  /** The balance in fen; absent when the reply holds no integer (only the balance page needs it). */
  accountAmount: number | undefined;
  accountList: RechargeListBean[];
}

/** "/device/account/get_device_account_list": one page of the ledger; a single bad line fails the page. */
export async function getDeviceAccountList({ contract, accountType, pageIndex, pageSize, period }: DeviceAccountListQuery): Promise<DeviceAccountPage> {
  const params: Record<string, unknown> = {
    contractId: contract.pid ?? '',
    accountType,
    ...pageQuery(pageIndex, pageSize, { direction: '' }),
  };
  if (period) Object.assign(params, { startTime: period.startTime, endTime: period.endTime, canListAll: true });
  const reply = await postCore(deviceAccountListPath, params);
  return {
    accountAmount: JsonReader.lenient(reply, 'get_device_account_list').int('accountAmount'),
    accountList: JsonReader.of(reply, 'get_device_account_list').list('accountList', RechargeListBean.fromJson) ?? [],
  };
}

export interface DeviceAccountAmount {
  /** The balance in fen; absent when the reply holds no integer. */
  accountAmount: number | undefined;
  /** The prepaid account's id as the server sends it; the recharge order sends it back unchanged. */
  accountId: unknown;
}

/** "/device/account/get_device_account_amount": the balance of the contract's account. */
export async function getDeviceAccountAmount(contract: Contractlist): Promise<DeviceAccountAmount> {
  const reply = await postCore(deviceAccountAmountPath, { contractId: contract.pid ?? null });
  return { accountAmount: JsonReader.lenient(reply, 'get_device_account_amount').int('accountAmount'), accountId: reply.accountId };
}

export const addDeviceAccountListPath = '/device/account/add_device_account_list';

/** "/device/account/add_device_account_list": places an Alipay recharge order; its payment token, absent when the reply has none. */
export async function addDeviceAccountList(params: JsonMap): Promise<string | undefined> {
  const reply = await postCore(addDeviceAccountListPath, params);
  return JsonReader.lenient(reply, 'add_device_account_list').string('tokenId');
}
