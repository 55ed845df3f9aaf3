import { useState } from 'react';
import type { EvaluationDataBean } from '../../models/common/evaluation_bean';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { useCloseForOtherUser } from '../../utils/session';
import { Page } from '../../widgets/common/page';
import { ViewingDetailsCard } from '../../widgets/viewing_list/viewing_details_card';
import { reservationEvaluation } from './viewing_list_requests';

export interface ViewingDetailsPageProps {
  /** The reservation tapped in the viewing list; never reloaded. */
  reservation: Reservationdetaildtos;
}

/** "看房单详情": one viewing reservation with its store, butler and evaluation. */
export function ViewingDetailsPage({ reservation }: ViewingDetailsPageProps) {
  const [evaluation, setEvaluation] = useState<EvaluationDataBean | undefined>(undefined);

  const exist = (work: PageWork) =>
    void work.run(
      'evaluation',
      () => reservationEvaluation(reservation),
      (found) => {
        if (found) setEvaluation(found.evaluation);
      },
      { loading: '加载中...' },
    );
  const work = usePageWork(exist);
  // Bound to this user's record: closes when someone else logs in over it.
  useCloseForOtherUser(work);

  return (
    <Page title="看房单详情" testId="viewing-details" background="#FFFFFF">
      <ViewingDetailsCard reservation={reservation} evaluation={evaluation} onRefresh={() => exist(work)} />
    </Page>
  );
}
