/*
 * Checks the app's start in two stages: the steps for the first screen, run by `startOnce`, and
 * the services, run later by `startServicesOnce`. One test pins the step order, one feeds the
 * runner made-up steps that hang, throw or reject, and one runs the real steps against fake
 * platform layers. The start leaves its marks in module-wide state (layers, store, OSS client, log
 * level), which is put back after each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from './config';
import { OSSClient } from './oss/oss_client';
import { deviceLayer, FakeDevice } from './platform/device';
import { FakeGeolocation, geolocationLayer } from './platform/geolocation';
import { FakeHostChannel, hostChannelLayer } from './platform/host_channel';
import { preferencesLayer } from './platform/preferences';
import { protectedStorageLayer } from './platform/protected_storage';
import { FakeStatusBar, statusBarLayer } from './platform/status_bar';
import { FakeWeChat, wechatLayer } from './platform/wechat';
import { Logger, LogLevel } from './utils/logger';
import { Store } from './utils/store';
import { serviceSteps } from './start_services';
import { _resetStartForTests, runStartSequence, setAndroidStatus, startOnce, startServicesOnce, startSteps, type StartStep } from './start_sequence';

afterEach(() => {
  const layers = [deviceLayer, geolocationLayer, hostChannelLayer, statusBarLayer, wechatLayer, preferencesLayer, protectedStorageLayer];
  for (const layer of layers) layer.reset();
  Store._resetForTests();
  _resetStartForTests();
  OSSClient._instance = undefined;
  // The full start below switches the level to debug, which would otherwise carry over into later
  // tests.
  Logger.logLevel = LogLevel.info;
});

describe('the start sequence', () => {
  it('has its steps in the order of the start: the first screen\'s, then the services', () => {
    // Checked apart from the combined list so that a step moved from one stage to the other fails,
    // even if the overall order stays the same.
    expect(startSteps.map((s) => s.name)).toEqual(['getDeviceId', 'config', 'logLevel', 'nativeChannel', 'configLoading', 'setAndroidStatus']);
    expect([...startSteps, ...serviceSteps].map((s) => s.name)).toEqual([
      'getDeviceId',
      'config',
      'logLevel',
      'nativeChannel',
      'configLoading',
      'setAndroidStatus',
      'ossClient',
      'locationManager',
      'wechatRegister',
      'initDownloader',
    ]);
  });

  it('runs every step in order without waiting, whatever fails', async () => {
    const ran: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first step's promise never settles, so a runner that awaited its steps would never reach
    // the second. The next two cover both ways to fail: a synchronous throw and a rejected
    // promise.
    const steps: StartStep[] = [
      { name: 'slow', run: () => new Promise(() => ran.push('slow started')) },
      {
        name: 'throws',
        run: () => {
          ran.push('throws');
          throw new Error('boom');
        },
      },
      { name: 'rejects', run: () => (ran.push('rejects'), Promise.reject(new Error('no network'))) },
      { name: 'last', run: () => ran.push('last') },
    ];
    runStartSequence(steps);
    // Nothing has been awaited yet, so this holds only if all four steps were started
    // synchronously.
    expect(ran).toEqual(['slow started', 'throws', 'rejects', 'last']);
    // Gives the rejected step's handler a microtask turn to log before the error lines are
    // compared.
    await Promise.resolve();
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      '- error - [main] start step throws failed: boom',
      '- error - [main] start step rejects failed: no network',
    ]);
  });

  it('starts the services with their settings', async () => {
    // The status bar step does nothing on the other platforms tested below, so the
    // `setTransparent` check needs Android.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const device = new FakeDevice();
    const channel = new FakeHostChannel();
    const statusBar = new FakeStatusBar();
    const geolocation = new FakeGeolocation();
    const wechat = new FakeWeChat();
    deviceLayer.set(device);
    preferencesLayer.set(preferencesLayer.makeFake());
    protectedStorageLayer.set(protectedStorageLayer.makeFake());
    Store._resetForTests();
    hostChannelLayer.set(channel);
    statusBarLayer.set(statusBar);
    geolocationLayer.set(geolocation);
    wechatLayer.set(wechat);
    // The spy still calls through to the fake; it is there to count how often a handler is set.
    const handler = vi.spyOn(channel, 'setHandler');
    vi.spyOn(console, 'log').mockImplementation(() => {});

    // Called twice on purpose: the single handler and the single `setTransparent` below show that
    // the second call runs no step again.
    startOnce();
    startOnce();
    // The services wait for their own call (after the first tab's requests).
    expect(geolocation.calls).toEqual([]);
    expect(wechat.calls).toEqual([]);
    expect(OSSClient._instance).toBeUndefined();
    // Two overlapping calls must share one run, which the single WeChat registration below
    // confirms.
    await Promise.all([startServicesOnce(), startServicesOnce()]);

    const config = new Config();
    expect(device.calls).toContainEqual({ method: 'getId' });
    // Tells a level set by the start from the info level that the cleanup restores.
    expect(Logger.logLevel).toBe(LogLevel.debug);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(statusBar.calls).toEqual([{ method: 'setTransparent' }]);
    expect(OSSClient._instance?.bucketName).toBe(config.ossBucket);
    // The credentials come from a provider function, so it has to be called to see that it yields
    // the configured key pair and no security token.
    const credentials = await OSSClient._instance!.credentialProvider();
    expect(credentials.accessKeyId).toBe(config.ossAccessKeyId);
    expect(credentials.accessKeySecret).toBe(config.ossAccessKeySecret);
    expect(credentials.securityToken).toBeUndefined();
    // The permission request may come after the services' promise has resolved, so it is waited
    // for.
    await vi.waitFor(() => expect(geolocation.calls[0]).toBe('requestPermission'));
    expect(wechat.calls).toEqual([
      { method: 'register', appId: config.wechatAppId, universalLink: config.wechatUniversalLink },
    ]);
  });

  it.each(['ios', 'web'])('leaves the status bar alone on %s', (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const statusBar = new FakeStatusBar();
    statusBarLayer.set(statusBar);
    // Returning undefined rather than a promise means no work is pending, so the empty call list
    // can be checked straight away.
    expect(setAndroidStatus()).toBeUndefined();
    expect(statusBar.calls).toEqual([]);
  });
});
