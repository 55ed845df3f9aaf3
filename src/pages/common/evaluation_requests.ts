import { EvaluationBean, EvaluationDataBean } from '../../models/common/evaluation_bean';
import { JsonReader } from '../../models/json_reader';
import { printLine } from '../../utils/logger';
import { postAccount } from '../../utils/service_requests';

export const evaluationExistPath = '/evaluation/user/exist';

export interface EvaluationLookupOptions {
  /** Where a failure is written (the viewing pages print it plainly, the bill pages use `Logger.info`). */
  log?: (text: string) => void;
}

/**
 * The evaluation-existence lookup every caller makes: one request for all of its items
 * (the caller runs it under its page's loading overlay, "加载中..."). Gives the reply items, or undefined when nothing was asked
 * (no items), the reply's "data" was null, or the lookup failed; a failure is only
 * written to the log, since the user is not told about it.
 */
export async function searchEvaluationExist(list: readonly EvaluationBean[], options: EvaluationLookupOptions = {}): Promise<EvaluationDataBean[] | undefined> {
  if (list.length === 0) return undefined;
  const log = options.log ?? printLine;
  try {
    const reply = await postAccount(evaluationExistPath, { list: list.map((item) => item.toJson()) });
    return JsonReader.of(reply, 'searchEvaluationExist').list('data', EvaluationDataBean.fromJson);
  } catch (error) {
    log(String(error));
    return undefined;
  }
}

/**
 * For a list caller: the reply item of each of its items, matched by id alone (the type
 * is not compared); a later reply item with the same id wins, an item without one gets
 * undefined.
 */
export function matchEvaluations<T>(items: readonly T[], replies: readonly EvaluationDataBean[], idOf: (item: T) => number | undefined): (EvaluationDataBean | undefined)[] {
  return items.map((item) => {
    const id = idOf(item);
    let found: EvaluationDataBean | undefined;
    if (id === undefined) return undefined;
    for (const reply of replies) if (reply.generateId === id) found = reply;
    return found;
  });
}

/** A record that carries the evaluation lookup's marks (a reservation, a bill, a contract). */
export interface EvaluationMarks {
  isEvaluated: boolean;
  evaluation?: EvaluationDataBean;
}

/**
 * Sets every item's marks from one lookup's reply, matched as `matchEvaluations` does;
 * an item without a reply item is marked as not evaluated. The records are shared with
 * their lists, so they are set in place.
 */
export function markEvaluations<T extends EvaluationMarks>(items: readonly T[], replies: readonly EvaluationDataBean[], idOf: (item: T) => number | undefined): void {
  matchEvaluations(items, replies, idOf).forEach((evaluation, i) => {
    items[i].isEvaluated = evaluation !== undefined;
    items[i].evaluation = evaluation;
  });
}
