import { isJsonMap, type JsonMap } from '../models/json_reader';

/** A request's JSON body as a map; a body that is missing, unreadable or no object (an array, say) reads as {}. */
export async function jsonBody(request: Request): Promise<JsonMap> {
  const body: unknown = await request.json().catch(() => ({}));
  return isJsonMap(body) ? body : {};
}
