import { Page } from '../../../widgets/common/page';

/** "水电余额": stands in until the utility balance is built. */
export function RechargePage() {
  return (
    <Page title="水电余额" testId="recharge-page">
      <p style={{ padding: 15, color: '#6B6B6B' }}>水电余额明细即将开放</p>
    </Page>
  );
}
