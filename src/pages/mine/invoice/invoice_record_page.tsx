import type { InvoiceRecordBean } from '../../../models/invoice/invoice_record_bean';
import { ThemeColors } from '../../../theme_colors';
import { usePageWork } from '../../../utils/page_work';
import { useFollowSession } from '../../../utils/session';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { LZEmptyLayout } from '../../../widgets/common/lz_empty_layout';
import { Page } from '../../../widgets/common/page';
import { usePagedList } from '../../../widgets/common/paged_list';
import { InvoiceRecordItem } from '../../../widgets/mine/invoice/invoice_record_item';
import { invoiceRecordList } from './invoice_requests';

export interface InvoiceRecordPageProps {
  /**
   * "RENTAL" or "ENERGY", as the opener says. The history request carries only the page,
   * so every application of the user is listed whichever fee type opened it.
   */
  invoiceFeeType: string;
}

/** "开票记录": the user's invoice applications, ten a page, ending on an empty page. */
export function InvoiceRecordPage(props: InvoiceRecordPageProps) {
  void props;
  const work = usePageWork();
  const records = usePagedList<InvoiceRecordBean>({ work, pageSize: 10, endRule: 'empty', loadPage: invoiceRecordList, loading: '加载中.....' });
  useFollowSession(work, () => void records.restart());
  return (
    <Page title="开票记录" background={ThemeColors.gray245} body="fill" testId="invoice-record-page">
      <EasyListView
        {...records.listProps}
        empty={<LZEmptyLayout />}
        itemCount={records.items.length}
        itemBuilder={(i) => <InvoiceRecordItem bean={records.items[i]} />}
      />
    </Page>
  );
}
