import { Page } from '../../widgets/common/page';

/** The community activities ("悦邻社"): its own app bar, no back button. */
export function YLSPage() {
  return <Page title="悦邻社" showBack={false} />;
}
