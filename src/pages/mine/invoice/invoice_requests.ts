import { InvoiceRecordBean } from '../../../models/invoice/invoice_record_bean';
import { InvoiceTitleBean } from '../../../models/invoice/invoice_title_bean';
import { JsonReader } from '../../../models/json_reader';
import { pageNumQuery, postAccount } from '../../../utils/service_requests';
import type { applicationBody } from './invoice_form_rules';

/** The user's saved company titles; undefined when the reply has none ("data" missing or null). */
export async function invoiceTitle(): Promise<InvoiceTitleBean[] | undefined> {
  const reply = await postAccount('/invoice/user/title');
  return JsonReader.of(reply, 'reply').list('data', InvoiceTitleBean.fromJson);
}

/** Sends an application; any reply the client returns counts as success. */
export async function invoiceApply(body: ReturnType<typeof applicationBody>): Promise<void> {
  await postAccount('/invoice/user/apply', body);
}

/** One page of the invoice history ("data" missing: an empty page). */
export async function invoiceRecordList(pageNum: number, pageSize: number): Promise<InvoiceRecordBean[]> {
  const reply = await postAccount('/invoice/user/list', pageNumQuery(pageNum, pageSize));
  return JsonReader.of(reply, 'reply').list('data', InvoiceRecordBean.fromJson) ?? [];
}
