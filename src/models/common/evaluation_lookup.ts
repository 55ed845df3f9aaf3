import { Config } from '../../config';
import { HttpClient } from '../../utils/http_client';
import { dismiss, showLoading } from '../../utils/overlay';
import { EvaluationBean, EvaluationDataBean } from './evaluation_bean';
import { JsonReader } from '../json_reader';

export const evaluationExistPath = '/evaluation/user/exist';

export interface EvaluationLookupOptions {
  /** Where a failure is written (the viewing pages print it plainly, the bill pages use `Logger.info`). */
  log?: (text: string) => void;
}

/**
 * The evaluation-existence lookup every caller makes: one request for all of its items,
 * under the loading overlay. Gives the reply items, or undefined when nothing was asked
 * (no items), the reply's "data" was null, or the lookup failed; a failure is only
 * written to the log, since the user is not told about it.
 */
export async function searchEvaluationExist(list: readonly EvaluationBean[], options: EvaluationLookupOptions = {}): Promise<EvaluationDataBean[] | undefined> {
  if (list.length === 0) return undefined;
  const log = options.log ?? ((text: string) => console.log(text));
  showLoading('加载中...');
  try {
    const reply = await HttpClient.post(evaluationExistPath, new Config().accountBaseUrl, {
      params: { list: list.map((item) => item.toJson()) },
    });
    return JsonReader.of(reply, 'searchEvaluationExist').list('data', EvaluationDataBean.fromJson);
  } catch (error) {
    log(String(error));
    return undefined;
  } finally {
    dismiss();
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
