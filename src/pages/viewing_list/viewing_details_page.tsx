import { useEffect, useRef, useState } from 'react';
import { EvaluationBean, type EvaluationDataBean } from '../../models/common/evaluation_bean';
import { searchEvaluationExist } from '../../models/common/evaluation_lookup';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { dismiss } from '../../utils/overlay';
import { LZAppBar } from '../../widgets/common/lz_app_bar';
import { ViewingDetailsCard } from '../../widgets/viewing_list/viewing_details_card';

export interface ViewingDetailsPageProps {
  /** The reservation tapped in the viewing list; never reloaded. */
  reservation: Reservationdetaildtos;
}

/**
 * The evaluation of one reservation: the first reply item (none for an empty reply list);
 * undefined when the lookup failed or the reply had no "data", which changes nothing.
 */
async function lookUpEvaluation(reservation: Reservationdetaildtos): Promise<{ evaluation?: EvaluationDataBean } | undefined> {
  const replies = await searchEvaluationExist([new EvaluationBean(reservation.reservationId, 'RESERVATION')]);
  return replies && { evaluation: replies[0] };
}

/** "看房单详情": one viewing reservation with its store, butler and evaluation. */
export function ViewingDetailsPage({ reservation }: ViewingDetailsPageProps) {
  const [evaluation, setEvaluation] = useState<EvaluationDataBean | undefined>(undefined);
  const alive = useRef(true);

  const exist = async () => {
    const found = await lookUpEvaluation(reservation);
    if (found && alive.current) setEvaluation(found.evaluation);
  };

  useEffect(() => {
    alive.current = true;
    let live = true;
    void lookUpEvaluation(reservation).then((found) => {
      if (found && live) setEvaluation(found.evaluation);
    });
    return () => {
      live = false;
      alive.current = false;
      dismiss();
    };
  }, [reservation]);

  return (
    <div data-testid="viewing-details" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LZAppBar title="看房单详情" showBack backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ViewingDetailsCard reservation={reservation} evaluation={evaluation} onRefresh={() => void exist()} />
      </div>
    </div>
  );
}
