/*
 * Checks that Config is shared, composes H5 addresses and reports a client code.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';

describe('Config', () => {
  it('is one shared instance read from the build settings', () => {
    expect(new Config()).toBe(new Config());
    expect(new Config().coreBaseUrl).toBe(import.meta.env.VITE_CORE_BASE_URL);
  });

  it('builds the H5 page addresses on the H5 base', () => {
    const c = new Config();
    expect(c.h5BaseUrl.endsWith('/#/')).toBe(true);
    expect(c.myRepair).toBe(`${c.h5BaseUrl}my-complaint?type=2`);
    expect(c.myComplaint).toBe(`${c.h5BaseUrl}my-complaint?type=1`);
    expect(c.privacyAgreement).toBe(`${c.h5BaseUrl}privacy-agreement`);
  });

  // Holds only while platformName() gives something other than 'ios' in the test run, since every
  // other platform gets the Android code.
  it('names the web build as the Android client', () => {
    expect(new Config().src).toBe('ANDROID-TEVAHOME');
  });
});
