/*
 * Tests the lookup, matching and marking of evaluations. The lookup runs against a mock server:
 * replies are set with `server.use`, and `recorder` shows what was sent. Its failures must come
 * back as undefined with one log entry instead of a rejection. `matchEvaluations` and
 * `markEvaluations` are tested on plain records without a server, since they only need items,
 * reply items and a way to read an id.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { EvaluationBean, EvaluationDataBean } from '../../models/common/evaluation_bean';
import { deviceLayer, FakeDevice } from '../../platform/device';
import { FakePreferences, preferencesLayer } from '../../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../../platform/protected_storage';
import { Logger } from '../../utils/logger';
import { isLoadingShown } from '../../utils/overlay';
import { Store } from '../../utils/store';
import { markEvaluations, matchEvaluations, searchEvaluationExist } from './evaluation_requests';

const existUrl = serviceUrl('account', '/evaluation/user/exist');

beforeEach(() => {
  preferencesLayer.set(new FakePreferences());
  protectedStorageLayer.set(new FakeProtectedStorage());
  deviceLayer.set(new FakeDevice());
  Store._resetForTests();
  for (const level of ['info', 'error'] as const) vi.spyOn(Logger, level).mockImplementation(() => {});
});
afterEach(() => {
  for (const layer of [preferencesLayer, protectedStorageLayer, deviceLayer]) layer.reset();
  Store._resetForTests();
});

describe('searchEvaluationExist', () => {
  it('sends nothing for no items', async () => {
    // The empty list returns before the post, so the recorder stays empty.
    await expect(searchEvaluationExist([])).resolves.toBeUndefined();
    expect(recorder.byPath('/evaluation/user/exist')).toHaveLength(0);
  });

  it('posts every item in order and reads the reply items', async () => {
    // The server has an evaluation for the second item only.
    server.use(http.post(existUrl, () => ok([{ userEvalId: [21], generateType: 'RESERVATION', generateId: 2 }])));
    const reply = await searchEvaluationExist([new EvaluationBean(1, 'RESERVATION'), new EvaluationBean(2, 'RESERVATION'), new EvaluationBean(3, 'RESERVATION')]);
    expect(recorder.last('/evaluation/user/exist')?.body).toEqual({
      list: [1, 2, 3].map((generateId) => ({ generateId, generateType: 'RESERVATION' })),
    });
    // One reply item for three asked: the result is the reply as read, neither padded nor lined up
    // with the request; lining up is the job of `matchEvaluations`.
    expect(reply?.map((r) => r.toJson())).toEqual([{ userEvalId: [21], generateType: 'RESERVATION', generateId: 2 }]);
    // The lookup does not open the loading overlay itself; that is left to the caller's page work.
    expect(isLoadingShown()).toBe(false);
  });

  // The first row fails in the request, the other two while the reply is read. Both happen inside
  // the same `try`, so a reading error also ends as a log line, which names the path of the bad
  // value, such as `data[0].userEvalId[0]`.
  it.each([
    ['a failing reply', () => fail(500, '服务繁忙'), '服务繁忙'],
    ['a reply item of the wrong shape', () => ok([{ userEvalId: ['x'] }]), 'data[0].userEvalId[0]'],
    ['data that is no list', () => ok({ a: 1 }), 'data'],
  ])('only logs %s', async (_, resolver, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.post(existUrl, resolver));
    const log = vi.fn();
    await expect(searchEvaluationExist([new EvaluationBean(2, 'RENTALORDER')], { log })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain(text);
    expect(isLoadingShown()).toBe(false);
  });

  it('gives nothing for a reply whose data is null', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.post(existUrl, () => ok(null)));
    await expect(searchEvaluationExist([new EvaluationBean(2, 'FIRSTORDER')])).resolves.toBeUndefined();
  });
});

describe('matchEvaluations', () => {
  it('matches by id alone, a later reply item winning', () => {
    const items = [{ id: 1 }, { id: 2 }, { id: undefined }];
    const first = new EvaluationDataBean({ generateId: 2, generateType: 'FIRSTORDER', userEvalId: [1] });
    const later = new EvaluationDataBean({ generateId: 2, generateType: 'WITHDRAWALORDER', userEvalId: [2] });
    // Id 1 has no reply, id 2 has two and the last overwrites the first although their types
    // differ, and an undefined id is never compared.
    expect(matchEvaluations(items, [first, later], (i) => i.id)).toEqual([undefined, later, undefined]);
  });
});

describe('markEvaluations', () => {
  it('marks the matched items and clears the marks of the others', () => {
    const reply = new EvaluationDataBean({ generateId: 2, generateType: 'RENTALORDER', userEvalId: [7] });
    const stale = new EvaluationDataBean({ generateId: 1, generateType: 'RENTALORDER', userEvalId: [3] });
    const items: { id?: number; isEvaluated: boolean; evaluation?: EvaluationDataBean }[] = [
      { id: 1, isEvaluated: true, evaluation: stale },
      { id: 2, isEvaluated: false },
    ];
    markEvaluations(items, [reply], (i) => i.id);
    // Item 1 starts with a mark and loses it because this reply covers id 2 only. The check is on
    // `items` itself, since the marks are set in place.
    expect(items).toEqual([
      { id: 1, isEvaluated: false, evaluation: undefined },
      { id: 2, isEvaluated: true, evaluation: reply },
    ]);
  });
});
