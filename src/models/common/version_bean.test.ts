/*
 * Checks the strict reading of the published version: a full reply survives a round trip, absent
 * and null keys leave their fields undefined, and a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { VersionBean } from './version_bean';

const reply = {
  resultCode: 0,
  resultMessage: '成功',
  appVersionId: 13,
  type: 'ANDROID',
  versionNo: '2.1.0',
  mandatory: 1,
  desc: '修复已知问题',
  downloadUrl: 'https://files.example.com/app-2.1.0.apk',
  status: 'PUBLISHED',
};

describe('VersionBean', () => {
  it('reads the top-level keys of the reply and writes them back in order', () => {
    const bean = VersionBean.fromJson(reply);
    expect(bean.versionNo).toBe('2.1.0');
    expect(bean.mandatory).toBe(1);
    // Comparing the JSON texts rather than the objects makes the key order count too.
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(reply));
  });

  it('gives absent fields for absent keys and nulls, written back as null', () => {
    const bean = VersionBean.fromJson({ resultCode: 0, versionNo: null });
    expect(bean.versionNo).toBeUndefined();
    // Nine keys are declared and only "resultCode" has a value here, so 9 - 1 = 8 nulls are
    // written, "versionNo" among them.
    expect(Object.values(bean.toJson()).filter((v) => v === null)).toHaveLength(8);
  });

  it.each([
    ['mandatory', '1'],
    ['versionNo', 210],
    ['appVersionId', 13.5],
  ])('fails on %s sent as %o', (key, value) => {
    expect(() => VersionBean.fromJson({ ...reply, [key]: value })).toThrow(JsonReadError);
  });
});
