import { useEffect, useReducer, useRef, useState } from 'react';
import { Config } from '../../config';
import { EvaluationBean } from '../../models/common/evaluation_bean';
import { matchEvaluations, searchEvaluationExist } from '../../models/common/evaluation_lookup';
import { ReservationResponse, type Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { HttpClient } from '../../utils/http_client';
import { dismiss, showLoading, toast } from '../../utils/overlay';
import { LZAppBar } from '../../widgets/common/lz_app_bar';
import { EmptyWidget } from '../../widgets/common/lz_empty_layout';
import { ViewingListCard } from '../../widgets/viewing_list/viewing_list_card';

export const reservationListPath = '/order/reservation/searchListReservationForUser';

/** One page of at most 100 reservations: the list has no paging of its own. */
function searchListReservationForUser(): Promise<Record<string, unknown>> {
  return HttpClient.post(reservationListPath, new Config().coreBaseUrl, {
    params: { page: { direction: '', pageIndex: 1, pageSize: 100, sortBy: 0 } },
  });
}

/** Sets the evaluation marks of every reservation from one lookup's reply. */
function applyEvaluations(list: readonly Reservationdetaildtos[], replies: Parameters<typeof matchEvaluations>[1]): void {
  const matched = matchEvaluations(list, replies, (r) => r.reservationId);
  list.forEach((reservation, i) => {
    reservation.isEvaluated = matched[i] !== undefined;
    reservation.evaluation = matched[i];
  });
}

/** "看房单": the signed-in user's viewing reservations, each with its evaluation button when one is open. */
export function ViewingListPage() {
  const [list, setList] = useState<Reservationdetaildtos[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  /** The evaluation lookup of every reservation; a failure is only printed. */
  const exist = async (items: readonly Reservationdetaildtos[]) => {
    if (items.length === 0) return;
    const replies = await searchEvaluationExist(items.map((r) => new EvaluationBean(r.reservationId, 'RESERVATION')));
    if (!replies || !alive.current) return;
    applyEvaluations(items, replies);
    rebuild();
  };

  useEffect(() => {
    alive.current = true;
    let live = true;
    const getMyBill = async () => {
      showLoading('加载中...');
      try {
        const reply = await searchListReservationForUser();
        if (!live) return;
        const next = ReservationResponse.fromJson(reply).reservationDetailDtos ?? [];
        setList(next);
        void exist(next);
        dismiss();
      } catch (error) {
        dismiss();
        if (live) toast(String(error));
      }
    };
    void getMyBill();
    return () => {
      live = false;
      alive.current = false;
      dismiss();
    };
    // Loads once, when the page opens.
  }, []);

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F9F9F9' }}>
      <LZAppBar title="看房单" showBack backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 15 }}>
        {list.length === 0 ? (
          <EmptyWidget marginTop={120} />
        ) : (
          list.map((reservation, i) => <ViewingListCard key={reservation.reservationId ?? `i${i}`} reservation={reservation} onRefresh={() => void exist(list)} />)
        )}
      </div>
    </div>
  );
}
