/*
 * Loads the reservations, then looks up their evaluations in a second request that starts only
 * once the list has arrived. The marks are written onto the reservation objects held in state, so
 * a lookup can be repeated without loading the list again. A session change runs the whole load
 * once more.
 */
import { useReducer, useState } from 'react';
import type { Reservationdetaildtos } from '../../models/viewing_list/reservation_response';
import { usePageWork, type PageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { EmptyWidget } from '../../widgets/common/lz_empty_layout';
import { Page } from '../../widgets/common/page';
import { ViewingListCard } from '../../widgets/viewing_list/viewing_list_card';
import { markEvaluations } from '../common/evaluation_requests';
import { reservationEvaluations, searchListReservationForUser } from './viewing_list_requests';

export { reservationListPath } from './viewing_list_requests';

/** "看房单": the signed-in user's viewing reservations, each with its evaluation button when one is open. */
export function ViewingListPage() {
  const [list, setList] = useState<Reservationdetaildtos[]>([]);
  // Marking changes the items and leaves the array the same, so this counter is what makes React
  // render the new marks.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  /** The evaluation marks of every reservation. */
  const exist = (work: PageWork, items: readonly Reservationdetaildtos[]) => {
    if (items.length === 0) return;
    void work.run(
      'evaluations',
      () => reservationEvaluations(items),
      (replies) => {
        // Without replies the earlier marks stay as they were.
        if (!replies) return;
        markEvaluations(items, replies, (reservation) => reservation.reservationId);
        rebuild();
      },
      { loading: '加载中...' },
    );
  };

  const load = (work: PageWork) =>
    void work.run(
      'list',
      searchListReservationForUser,
      (next) => {
        setList(next);
        // Takes next, because list in this closure still holds the value from before setList.
        exist(work, next);
      },
      { loading: '加载中...' },
    );
  const work = usePageWork(load);
  useFollowSession(work, () => load(work));

  return (
    <Page title="看房单" appBarProps={{ backgroundColor: 'transparent' }} bodyStyle={{ paddingBottom: 15 }}>
      {list.length === 0 ? (
        <EmptyWidget marginTop={120} />
      ) : (
        list.map((reservation, i) => <ViewingListCard key={reservation.reservationId ?? `i${i}`} reservation={reservation} onRefresh={() => exist(work, list)} />)
      )}
    </Page>
  );
}
