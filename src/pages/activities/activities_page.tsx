import { Page } from '../../widgets/common/page';

/** "活动报名": stands in until the joined activities are built. */
export function ActivitiesPage() {
  return (
    <Page title="活动报名" testId="activities-page">
      <p style={{ padding: 15, color: '#6B6B6B' }}>已报名的活动即将开放</p>
    </Page>
  );
}
