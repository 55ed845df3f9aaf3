import { isJsonMap } from '../../models/json_reader';
import { isSampleTenant } from './login';
import { viewingHasTakenPlace } from './viewings';

/** Whether `token`'s user can evaluate their item with this id (an evaluation exists for it). */
type EvaluationRule = (generateId: number, token: string) => boolean;

/**
 * What "/evaluation/user/exist" finds, by the item's "generateType": a viewing of the user's
 * once it has taken place; every other item of the sample tenant's when its id is even (bills
 * and contracts choose their ids by this). An area whose items follow a rule of their own adds
 * it with `setEvaluationRule`.
 */
const rules = new Map<string, EvaluationRule>([['RESERVATION', (id, token) => viewingHasTakenPlace(token, id)]]);
const evenIds: EvaluationRule = (id, token) => isSampleTenant(token) && id % 2 === 0;

export function setEvaluationRule(generateType: string, rule: EvaluationRule): void {
  rules.set(generateType, rule);
}

/** The reply's "data": one record per item with an evaluation, its one evaluation id being the item's id times 10, plus 1. */
export function existingEvaluations(token: string, items: readonly unknown[]) {
  return items
    .filter(isJsonMap)
    .filter((item): item is typeof item & { generateId: number } => {
      const { generateId, generateType } = item;
      if (typeof generateId !== 'number') return false;
      const rule = (typeof generateType === 'string' && rules.get(generateType)) || evenIds;
      return rule(generateId, token);
    })
    .map((item) => ({ userEvalId: [item.generateId * 10 + 1], generateType: item.generateType, generateId: item.generateId }));
}
