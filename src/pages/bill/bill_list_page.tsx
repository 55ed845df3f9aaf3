import { useState } from 'react';
import { useNavigator } from '../../utils/navigator';
import { openPage } from '../../utils/page_table';
import { BillListAppBar } from '../../widgets/bill/bill_list_app_bar';
import { Page } from '../../widgets/common/page';
import { BillListPaid } from './bill_list_paid';
import { BillListUnpaid } from './bill_list_unpaid';

/**
 * The tenant's bills: "待支付" (shown first) and "已支付". Switching tabs builds the new tab
 * afresh, so it loads again; tapping the tab already shown changes nothing.
 */
export function BillListPage() {
  const nav = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  const appBar = (
    <BillListAppBar
      tabIndex={tabIndex}
      onTab={setTabIndex}
      onBack={() => nav.pop()}
      onInvoiceRecord={() => void openPage(nav, 'InvoiceRecordPage', { invoiceFeeType: 'RENTAL' })}
    />
  );
  return (
    <Page appBar={appBar} body="fill" testId="bill-list-page">
      {tabIndex === 0 ? <BillListUnpaid /> : <BillListPaid />}
    </Page>
  );
}
