import { JsonReadError, type JsonKind, type JsonReader } from '../../json_reader';

/**
 * A value the reply must carry: an absent key or null fails the whole reading like a
 * value of the wrong type does.
 */
export function requiredValue<T>(reader: JsonReader, key: string, kind: JsonKind, value: T | undefined): T {
  if (value === undefined) throw new JsonReadError(`${reader.where}.${key}`, kind, 'null');
  return value;
}
