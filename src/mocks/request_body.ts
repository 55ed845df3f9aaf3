import { isJsonMap, type JsonMap } from '../models/json_reader';

/**
 * A request's JSON body as a map; a body that is missing, unreadable or no object (an array, say)
 * reads as {}. It reads a copy, so one handler may call several readers on the same request.
 */
export async function jsonBody(request: Request): Promise<JsonMap> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => ({}));
  return isJsonMap(body) ? body : {};
}

/** A number field of the body; undefined when it is missing or no number. */
export async function requestNumber(request: Request, key: string): Promise<number | undefined> {
  const value = (await jsonBody(request))[key];
  return typeof value === 'number' ? value : undefined;
}

/** Which page of a list a request asks for (pages count from 1). */
export interface RequestedPage {
  pageIndex: number;
  pageSize: number;
}

/** What a list request gets when its body names no page. */
export const defaultPage: RequestedPage = { pageIndex: 1, pageSize: 10 };

function positiveInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * The page a list request asks for, from either paging body the app sends:
 * {"page": {"pageIndex", "pageSize", …}} or {"pageNum", "pageSize"} at the top level.
 * A missing or unusable number falls back to page 1 of 10.
 */
export async function requestPage(request: Request): Promise<RequestedPage> {
  const body = await jsonBody(request);
  const nested = isJsonMap(body.page) ? body.page : undefined;
  return {
    pageIndex: positiveInteger(nested ? nested.pageIndex : body.pageNum) ?? defaultPage.pageIndex,
    pageSize: positiveInteger(nested ? nested.pageSize : body.pageSize) ?? defaultPage.pageSize,
  };
}

/** The signed-in user's token the app sent (inside the JSON "header" header); "" when signed out. */
export function requestUserToken(request: Request): string {
  try {
    const header: unknown = JSON.parse(request.headers.get('header') ?? '');
    const token = isJsonMap(header) ? header.userToken : undefined;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
