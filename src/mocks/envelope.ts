import { HttpResponse } from 'msw';

/** The back end's reply shapes. */

/** A success body as plain JSON, the payload's keys beside "resultCode" (for tools that serve bodies themselves). */
export function okBody(payload: Record<string, unknown>) {
  return { resultCode: 0, resultMessage: '成功', ...payload };
}

/** Success with the payload under "data". */
export function ok(data: unknown = null) {
  return HttpResponse.json(okBody({ data }));
}

/** Success with the payload's keys beside "resultCode" at the top level. */
export function okTop(payload: Record<string, unknown>) {
  return HttpResponse.json(okBody(payload));
}

/** A business failure: HTTP 200 with a result code other than 0. */
export function fail(resultCode: number | string, resultMessage?: string) {
  return HttpResponse.json({ resultCode, resultMessage });
}

/** A transport-level failure with the given HTTP status. */
export function status(code: number, body = '') {
  return new HttpResponse(body, { status: code });
}
