import { useLayoutEffect, useRef, useState } from 'react';
import type { User } from '../models/login/user';
import { EventBus, loginStateChanged, logoutStateChanged, type EventCallback } from './event_bus';
import { errorMessage, Logger } from './logger';
import { useNavigator, useRoute } from './navigator';
import type { PageWork } from './page_work';
import { routeObserver } from './route_observer';
import { loginRouteName } from './route_names';
import { Store } from './store';

/*
 * Signing in and out: the only place that changes who is signed in (the login page, the
 * -401 rule, the settings page's logout). Everyone else listens to the two bus events.
 */

/** True while a login page is anywhere in the route stack (under a sheet or a dialog too). */
export function isLoginOpen(): boolean {
  return routeObserver.routes.some((route) => route.name === loginRouteName);
}

/**
 * Makes `user` the signed-in user, saves the login reply's "data" (`savedJson`, as it
 * came) for the next start, and tells the app ("loginStateChanged"). A failed save is
 * only logged: the user stays signed in for this run.
 */
export function signIn(user: User, savedJson: unknown, logTag = '[login]'): void {
  const store = new Store();
  store.user = user;
  store.setUserInfo(JSON.stringify(savedJson)).catch((error: unknown) => {
    Logger.error(`${logTag} user not saved: ${errorMessage(error)}`);
  });
  new EventBus().emit(loginStateChanged);
}

/**
 * Signs the user out at once, removes the saved user (a failure is only logged) and tells
 * the app ("logoutStateChanged").
 */
export function signOut(logTag = '[session]'): void {
  const store = new Store();
  store.user = undefined;
  store.setUserInfo(null).catch((error: unknown) => Logger.error(`${logTag} remove saved user: ${errorMessage(error)}`));
  new EventBus().emit(logoutStateChanged);
}

/**
 * The settings page's logout: sends `request` with the user's token, then signs this phone
 * out whatever the server answers and whatever became of the page meanwhile. Gives the
 * request's failure, if any; never rejects.
 */
export async function logOutAfter(request: () => Promise<unknown>, logTag = '[session]'): Promise<{ failure?: unknown }> {
  try {
    await request();
    return {};
  } catch (failure) {
    return { failure };
  } finally {
    signOut(logTag);
  }
}

/** Whether someone is signed in, waiting for the saved user on a cold start; false when it can't be read. */
export async function checkSignedIn(): Promise<boolean> {
  const store = new Store();
  if (store.user) return true;
  try {
    return (await store.getUserInfo()) !== undefined;
  } catch {
    return false;
  }
}

/** Calls `callback` on every emission of bus event `name` while the calling view shows. */
export function useBusEvent(name: string, callback: EventCallback): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  // Subscribed in the commit that shows the view, not after its paint: an event between the two
  // (a -401's logout while a busy phone still holds the new page's effects) would be missed.
  useLayoutEffect(() => {
    const listener: EventCallback = (value) => latest.current(value);
    const bus = new EventBus();
    bus.on(name, listener);
    return () => bus.off(name, listener);
  }, [name]);
}

/**
 * A page that shows the signed-in user's data while it stays in the stack: a logout (the
 * settings page's or a -401's) drops every reply still on its way for the user who left,
 * and a login loads the page again for whoever signed in.
 */
export function useFollowSession(work: PageWork, reload: () => void): void {
  useBusEvent(logoutStateChanged, () => work.dropAll());
  useBusEvent(loginStateChanged, () => reload());
}

/**
 * A page bound to one record of the user it was opened for (a bill, an order, an
 * application form): when someone else logs in (a -401 opened the login page over it), the
 * page leaves the stack, so nothing of the previous user is shown to, or sent for, the new
 * one. The same user logging in again keeps it, and a logout drops its replies on their way.
 */
export function useCloseForOtherUser(work: PageWork): void {
  const nav = useNavigator();
  const route = useRoute();
  const [openedFor] = useState(() => new Store().user?.id);
  useBusEvent(logoutStateChanged, () => work.dropAll());
  useBusEvent(loginStateChanged, () => {
    if (new Store().user?.id !== openedFor) nav.removeRoute(route.id);
  });
}

/** True while someone is signed in; follows logins and logouts. */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => new Store().user !== undefined);
  useBusEvent(loginStateChanged, () => setSignedIn(new Store().user !== undefined));
  useBusEvent(logoutStateChanged, () => setSignedIn(false));
  return signedIn;
}
