import { isJsonMap } from '../../models/json_reader';

/**
 * In the sample data an evaluation exists for every item whose id is even, with one
 * evaluation id (the item's id times 10, plus 1). "/evaluation/user/exist" lists those.
 */
export function existingEvaluations(items: readonly unknown[]) {
  return items
    .filter(isJsonMap)
    .filter((item): item is typeof item & { generateId: number } => typeof item.generateId === 'number' && item.generateId % 2 === 0)
    .map((item) => ({ userEvalId: [item.generateId * 10 + 1], generateType: item.generateType, generateId: item.generateId }));
}
