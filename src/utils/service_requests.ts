import { Config } from '../config';
import { HttpClient, type JsonMap } from './http_client';

/*
 * One poster per service of the operator: the requests modules of the areas post through
 * these and never spell a base address.
 */

function poster(baseUrl: (config: Config) => string) {
  return (path: string, params?: JsonMap): Promise<JsonMap> => HttpClient.post(path, baseUrl(new Config()), { params });
}

export const postCommon = poster((c) => c.commonBaseUrl);
export const postCore = poster((c) => c.coreBaseUrl);
export const postSale = poster((c) => c.saleBaseUrl);
export const postAccount = poster((c) => c.accountBaseUrl);
export const postPayment = poster((c) => c.paymentBaseUrl);

export type PageQuery = { page: { direction: string; pageIndex: number; pageSize: number; sortBy: 0 } };

/**
 * The paging part of a list request: {"page": {"direction", "pageIndex", "pageSize", "sortBy": 0}}.
 * "direction" is "string" for most lists; the viewing list and the utility ledgers send "".
 */
export function pageQuery(pageIndex: number, pageSize: number, { direction = 'string' }: { direction?: string } = {}): PageQuery {
  return { page: { direction, pageIndex, pageSize, sortBy: 0 } };
}

/** The account service's paging: "pageNum" and "pageSize" at the top level of the body. */
export function pageNumQuery(pageNum: number, pageSize: number): { pageNum: number; pageSize: number } {
  return { pageNum, pageSize };
}
