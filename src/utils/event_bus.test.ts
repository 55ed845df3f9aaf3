/*
 * Checks the order, duplicates, removal and failure behaviour of the shared `EventBus`. Since the
 * constructor hands back the one instance, listeners outlive a test unless they are removed, so
 * the two event names used for subscribing are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, loginStateChanged, logoutStateChanged } from './event_bus';

const bus = new EventBus();

// `off` without a callback drops the whole list of an event. A test that subscribes under another
// name has to clear that name too.
afterEach(() => {
  bus.off(loginStateChanged);
  bus.off(logoutStateChanged);
});

describe('EventBus', () => {
  it('is one shared instance', () => {
    // `toBe` compares identity: the constructor returns the existing object instead of a new one.
    expect(new EventBus()).toBe(bus);
  });

  it('calls subscribers in order of subscription, each with true', () => {
    const calls: string[] = [];
    bus.on(logoutStateChanged, (v) => calls.push(`home ${v}`));
    bus.on(logoutStateChanged, (v) => calls.push(`mine ${v}`));
    bus.on(loginStateChanged, () => calls.push('login'));
    bus.emit(logoutStateChanged);
    expect(calls).toEqual(['home true', 'mine true']);
  });

  it('calls a callback added twice twice and ignores a missing one', () => {
    const cb = vi.fn();
    bus.on(loginStateChanged, cb);
    bus.on(loginStateChanged, cb);
    bus.on(loginStateChanged, null);
    bus.on(loginStateChanged, undefined);
    bus.emit(loginStateChanged);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('off with a callback removes only its first occurrence', () => {
    const a = vi.fn();
    const b = vi.fn();
    bus.on(loginStateChanged, a);
    bus.on(loginStateChanged, b);
    bus.on(loginStateChanged, a);
    // The list a, b, a becomes b, a. Both still run once, so only the call order below shows that
    // the first `a` was the one removed.
    bus.off(loginStateChanged, a);
    bus.emit(loginStateChanged);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(b.mock.invocationCallOrder[0]).toBeLessThan(a.mock.invocationCallOrder[0]);
  });

  it('off of a callback never added changes nothing; off without one drops all', () => {
    const a = vi.fn();
    bus.on(loginStateChanged, a);
    bus.off(loginStateChanged, () => {});
    // An event without a list is a quiet no-op for `off`, and likewise for `emit` below.
    bus.off('neverUsed', a);
    bus.emit(loginStateChanged);
    expect(a).toHaveBeenCalledTimes(1);
    bus.off(loginStateChanged);
    bus.emit(loginStateChanged);
    bus.emit('neverUsed');
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('lets a failing callback reach the emitter and skips the rest of that emission', () => {
    const later = vi.fn();
    bus.on(logoutStateChanged, () => {
      throw new Error('boom');
    });
    bus.on(logoutStateChanged, later);
    // `emit` has no try/catch, so the error leaves its loop and the later callback is never
    // reached.
    expect(() => bus.emit(logoutStateChanged)).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  // `emit` loops over a copy of the list. In the first round `second` still runs although `first`
  // has just removed it, and `added` waits. The second round finds first and added; the further
  // `added` subscribed during it would run only in a third.
  it('applies changes made by a callback from the next emission', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    bus.on(loginStateChanged, () => {
      calls.push('first');
      bus.off(loginStateChanged, second);
      bus.on(loginStateChanged, () => calls.push('added'));
    });
    bus.on(loginStateChanged, second);
    bus.emit(loginStateChanged);
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    bus.emit(loginStateChanged);
    expect(calls).toEqual(['first', 'added']);
  });
});
