/*
 * Checks the exact body a join request sends for activities without topics and for one whose topic
 * is of an unfamiliar kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../mocks/recorder';
import { DataDetails } from '../../models/yls/yls_details_bean';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { joinActivityPath, joinCommunityActivity } from './yls_requests';

beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

describe('joinCommunityActivity', () => {
  it.each([
    ['no topic list', {}, []],
    ['an empty topic list', { activityTopicList: [] }, []],
    [
      'a topic of a kind not asked',
      { activityTopicList: [{ topicName: '备注', selectType: 'NOTE', tip: '选填' }] },
      [{ topicName: '备注', selectType: 'NOTE', textContent: '', tip: '选填', optionList: null }],
    ],
  ])('sends every topic for %s, then the activity id', async (_, details, topics) => {
    // The stand-in refuses a signed-out join; the body is what counts here.
    await joinCommunityActivity(DataDetails.fromJson({ ...details, state: 'EBL' }), 301).catch(() => {});
    await recorder.settled();
    // Compares the raw text rather than the parsed body, so key order counts too, as does an
    // explicit null for optionList. A missing topic list must still go out as [].
    expect(recorder.byPath(joinActivityPath).at(-1)?.bodyText).toBe(JSON.stringify({ activityTopicList: topics, communityActivityId: 301 }));
  });
});
