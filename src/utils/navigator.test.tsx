/*
 * Drives the shared rootNavigator through a mounted NavigatorHost and checks each change from
 * several sides: what is rendered, the route list in routeObserver, the promise returned by the
 * push, and the depth kept in the browser history. Back presses come from a fake device key or
 * from the real window.history. History moves report asynchronously and outlive the call that
 * caused them, so tests that look at the history settle first, and every test begins by waiting
 * for an earlier walk to end.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitLayer, FakeAppExit } from '../platform/app_exit';
import { backKeyLayer, FakeBackKey } from '../platform/back_key';
import {
  NavigatorHost,
  rootNavigator,
  useNavigator,
  useRoute,
  useRouteName,
  useWillPop,
  type NavigatorHostProps,
  type RouteInfo,
} from './navigator';
import { browserHistory } from './browser_history';
import { routeObserver } from './route_observer';

let backKey: FakeBackKey;
let appExit: FakeAppExit;

beforeEach(async () => {
  // Let a history walk left over from the previous test arrive before a new navigator mounts.
  await waitFor(() => expect(browserHistory.walking).toBe(false));
  // Fresh fakes per test, set before anything mounts, so that the handler and exit lists start
  // empty and the counts below are exact.
  backKey = new FakeBackKey();
  appExit = new FakeAppExit();
  backKeyLayer.set(backKey);
  appExitLayer.set(appExit);
});

afterEach(() => {
  // Puts back the spied history.go and console.warn; a leftover spy would change how later tests
  // walk the history.
  vi.restoreAllMocks();
  backKeyLayer.reset();
  appExitLayer.reset();
});

/**
 * Its count lives in component state, so a number that survives shows that the route stayed
 * mounted and was not built again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function RouteLabel() {
  const route = useRoute();
  return <span>{`route ${route.name ?? '-'} first=${String(route.isFirst)}`}</span>;
}

/**
 * The given props are spread last, so a test can replace the default home as well as add a route
 * generator.
 */
function mount(props: Partial<NavigatorHostProps> = {}) {
  return render(<NavigatorHost home={() => <Counter label="home" />} {...props} />);
}

const topName = () => routeObserver.top?.name;
const routeIds = () => routeObserver.routes.map((r) => r.id);

describe('push and pop', () => {
  it('resolves the push with the result given to pop', async () => {
    mount();
    // The exclamation mark is needed because the assignment happens inside a callback, which
    // TypeScript does not follow. act runs that callback at once, so the variable is set when it
    // is read.
    let done!: Promise<string | undefined>;
    // The callback has braces so that it does not return the push's promise. act would take a
    // returned promise as async work and wait for it, and this one settles only when the route
    // closes.
    act(() => {
      done = rootNavigator.push<string>(() => <p>details</p>);
    });
    expect(screen.getByText('details')).toBeInTheDocument();
    act(() => rootNavigator.pop('picked'));
    await expect(done).resolves.toBe('picked');
    expect(screen.queryByText('details')).not.toBeInTheDocument();
  });

  it('reports every change to the observer before React renders', () => {
    mount();
    expect(topName()).toBe('/');
    // Kept to prove at the end that the surviving route is the original first one and not a new
    // route of the same name.
    const home = routeIds()[0];
    // Inside act() React renders only once the callback is done: the observer must be right at once.
    act(() => {
      void rootNavigator.push(() => <p>a</p>, { settings: { name: '/a' } });
      expect(topName()).toBe('/a');
      // Still inside act, so nothing is rendered yet. This shows that the observer was updated by
      // the push itself and not by a render.
      expect(screen.queryByText('a')).not.toBeInTheDocument();
      void rootNavigator.pushReplacement(() => <p>b</p>, { settings: { name: '/b', arguments: 7 } });
      expect(routeObserver.top).toMatchObject({ name: '/b', arguments: 7 });
      // The replacement took the place of /a: home and /b make two. A plain push would have made
      // three.
      expect(routeObserver.routes).toHaveLength(2);
      void rootNavigator.push(() => <p>c</p>, { settings: { name: '/c' } });
      rootNavigator.popUntil((route) => route.isFirst);
      expect(routeIds()).toEqual([home]);
    });
  });

  it('replaces the top route, resolving the replaced push with the given result', async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => {
      first = rootNavigator.push(() => <p>step 1</p>);
    });
    act(() => {
      // The third argument answers the push being replaced, not the new one; the empty object
      // stands in for the options.
      void rootNavigator.pushReplacement(() => <p>step 2</p>, {}, 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByText('step 1')).not.toBeInTheDocument();
    expect(screen.getByText('step 2')).toBeInTheDocument();
    expect(rootNavigator.canPop()).toBe(true);
  });

  it('pops until the predicate holds, resolving each popped route with undefined', async () => {
    mount();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(rootNavigator.push(() => <p>one</p>, { settings: { name: '/one' } }));
      results.push(rootNavigator.push(() => <p>two</p>));
      results.push(rootNavigator.push(() => <p>three</p>));
    });
    // The predicate is tried on the route on top, and the one that satisfies it stays. Three and
    // two go, /one remains, and so the first promise is still open at this point.
    act(() => rootNavigator.popUntil((route) => route.name === '/one'));
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.queryByText('two')).not.toBeInTheDocument();
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    // A predicate that never holds stops at the first route.
    act(() => rootNavigator.popUntil(() => false));
    expect(rootNavigator.canPop()).toBe(false);
    await expect(results[0]).resolves.toBeUndefined();
  });

  it('takes a route out from under others, keeping the ones above and the first route', async () => {
    mount();
    let bill!: Promise<unknown>;
    act(() => {
      bill = rootNavigator.push(() => <Counter label="bill" />, { settings: { name: 'BillDetailPage' } });
      void rootNavigator.push(() => <Counter label="login" />, { settings: { name: '/login' } });
    });
    // Raises the login counter to 1 before the route beneath it is removed. Were the login page
    // mounted again by the removal, it would show 0.
    fireEvent.click(screen.getByText('login 0'));
    const [first, billId] = routeIds();
    act(() => rootNavigator.removeRoute(billId));
    await expect(bill).resolves.toBeUndefined();
    expect(routeObserver.routes.map((r) => r.name)).toEqual(['/', '/login']);
    expect(screen.queryByText('bill 0')).not.toBeInTheDocument();
    // The route above keeps its state.
    expect(screen.getByText('login 1')).toBeInTheDocument();
    // Asking for the first route's removal changes nothing: home and /login are still the two
    // routes.
    act(() => rootNavigator.removeRoute(first));
    expect(routeObserver.routes).toHaveLength(2);
  });

  // With a single route there is nothing to return to, so the pop and its result are dropped
  // without an error.
  it('never pops the first route', () => {
    mount();
    act(() => rootNavigator.pop('x'));
    expect(screen.getByText('home 0')).toBeInTheDocument();
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('tells each route who it is', () => {
    // Both labels are the same component, mounted at the same time, so each must read the route it
    // is placed in and not the one on top. The text query also finds the home label, since it does
    // not filter by visibility.
    render(<NavigatorHost home={() => <RouteLabel />} />);
    act(() => {
      void rootNavigator.push(() => <RouteLabel />, { settings: { name: '/detail' } });
    });
    expect(screen.getByText('route / first=true')).toBeInTheDocument();
    expect(screen.getByText('route /detail first=false')).toBeInTheDocument();
  });
});

describe('named routes', () => {
  it('builds the route of the name with the given settings', async () => {
    const seen: unknown[] = [];
    mount({
      onGenerateRoute: (settings) => {
        seen.push(settings);
        return settings.name === '/login' ? { build: () => <RouteLabel /> } : null;
      },
    });
    let done!: Promise<unknown>;
    act(() => {
      done = rootNavigator.pushNamed('/login', { from: 'test' });
    });
    // Comparing the whole list also proves that the generator ran once for the one push, with the
    // arguments passed through unchanged.
    expect(seen).toEqual([{ name: '/login', arguments: { from: 'test' } }]);
    expect(topName()).toBe('/login');
    expect(screen.getByText('route /login first=false')).toBeInTheDocument();
    act(() => rootNavigator.pop(true));
    await expect(done).resolves.toBe(true);
  });

  it('pushes nothing for an unknown name', async () => {
    // Keeps a possible warning out of the test output; whether one is written is not checked here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount({ onGenerateRoute: () => null });
    // The promise settles at once although no route was pushed, so a caller that awaits the result
    // does not hang on an unknown name.
    await expect(rootNavigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(rootNavigator.canPop()).toBe(false);
    expect(topName()).toBe('/');
  });
});

describe('a route named by its page', () => {
  function NamedPage() {
    useRouteName('/named');
    return <RouteLabel />;
  }

  it('takes the name however it was pushed and keeps its id', async () => {
    mount();
    act(() => {
      // Pushed without settings: the name can only come from the hook that the page calls while
      // rendering.
      void rootNavigator.push(() => <NamedPage />);
    });
    const [, named] = routeObserver.routes;
    expect(named.name).toBe('/named');
    expect(screen.getByText('route /named first=false')).toBeInTheDocument();

    let above!: Promise<unknown>;
    act(() => {
      above = rootNavigator.push(() => <p>above</p>);
    });
    // A name taken from the page works for popUntil just like one given with the push, so the
    // search stops here and not at the first route.
    act(() => rootNavigator.popUntil((route) => route.name === '/named'));
    await expect(above).resolves.toBeUndefined();
    expect(routeObserver.routes.map((r) => [r.id, r.name])).toEqual([
      [routeObserver.routes[0].id, '/'],
      [named.id, '/named'],
    ]);
  });
});

describe('routes below the top', () => {
  it('stay mounted with their state, hidden while a page covers them', () => {
    mount();
    fireEvent.click(screen.getByText('home 0'));
    const homeButton = screen.getByText('home 1');
    act(() => {
      void rootNavigator.push(() => <Counter label="page" />);
    });
    expect(homeButton).toBeInTheDocument();
    // Covered means hidden, not unmounted: the element is still in the document.
    expect(homeButton).not.toBeVisible();
    fireEvent.click(screen.getByText('page 0'));
    act(() => {
      void rootNavigator.push(() => <p>sheet</p>, { kind: 'sheet' });
    });
    // A sheet leaves the page below it in view.
    expect(screen.getByText('page 1')).toBeVisible();
    act(() => rootNavigator.pop());
    act(() => rootNavigator.pop());
    // Compares the DOM node itself, so a rebuilt button with the same text would fail.
    expect(screen.getByText('home 1')).toBe(homeButton);
    expect(homeButton).toBeVisible();
  });
});

describe('sheets and dialogs', () => {
  // Climbs from the content to the element of its whole route, which includes the mask, so that a
  // test can tap outside the content.
  function frameOf(text: string): HTMLElement {
    return screen.getByText(text).closest<HTMLElement>('.lz-route')!;
  }

  it.each(['sheet', 'dialog'] as const)('a %s closes on a mask tap, not on a content tap', async (kind) => {
    mount();
    let done!: Promise<unknown>;
    act(() => {
      done = rootNavigator.push(() => <p>card</p>, { kind });
    });
    // A click bubbles, so this one reaches the frame as well. The route must tell it from a tap
    // that started on the mask and stay open.
    fireEvent.click(screen.getByText('card'));
    expect(screen.getByText('card')).toBeInTheDocument();
    const frame = frameOf('card');
    expect(frame).toHaveStyle({ background: 'rgba(0,0,0,0.54)' });
    // The box that positions the content is outside the content too.
    fireEvent.click(frame.querySelector('.lz-route-content')!);
    expect(screen.queryByText('card')).not.toBeInTheDocument();
    await expect(done).resolves.toBeUndefined();
  });

  it('keeps a route whose barrier is not dismissible', () => {
    mount();
    act(() => {
      void rootNavigator.push(() => <p>must answer</p>, {
        kind: 'dialog',
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    });
    // The colour given with the push replaces the default dark mask, and a tap on that mask leaves
    // the route in place, transparent or not.
    const frame = frameOf('must answer');
    expect(frame).toHaveStyle({ background: 'transparent' });
    fireEvent.click(frame);
    expect(screen.getByText('must answer')).toBeInTheDocument();
  });
});

describe('the back key', () => {
  function Guarded({ allow }: { allow: () => boolean }) {
    // The guard reads the test's variable when it is asked, so a test can change the answer
    // between two presses without rendering again.
    useWillPop(allow);
    return <p>guarded</p>;
  }

  it('closes the top route with undefined', async () => {
    mount();
    let done!: Promise<unknown>;
    act(() => {
      done = rootNavigator.push(() => <p>details</p>);
    });
    // The async form of act lets promise work started by the press finish before the screen is
    // checked.
    await act(async () => backKey.press());
    expect(screen.queryByText('details')).not.toBeInTheDocument();
    await expect(done).resolves.toBeUndefined();
    expect(appExit.calls).toEqual([]);
  });

  it('asks the route first and keeps it when told to', async () => {
    let allow = false;
    mount();
    act(() => {
      void rootNavigator.push(() => <Guarded allow={() => allow} />);
    });
    await act(async () => backKey.press());
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await act(async () => backKey.press());
    expect(screen.queryByText('guarded')).not.toBeInTheDocument();
  });

  // The guard sits on the first route here, so its answer decides between staying and leaving the
  // app. A yes ends in one recorded exit call instead of a pop.
  it('at the first route leaves the app unless the route says no', async () => {
    let allow = false;
    render(<NavigatorHost home={() => <Guarded allow={() => allow} />} />);
    await act(async () => backKey.press());
    expect(appExit.calls).toEqual([]);
    allow = true;
    await act(async () => backKey.press());
    expect(appExit.calls).toEqual([{ method: 'exit' }]);
  });

  // Both the key handler and the observer's list must be emptied on unmount, or the next navigator
  // would start with a second handler and stale routes.
  it('is released with the navigator', () => {
    const view = mount();
    expect(backKey.handlers).toHaveLength(1);
    view.unmount();
    expect(backKey.handlers).toHaveLength(0);
    expect(routeObserver.routes).toHaveLength(0);
  });
});

describe('the browser back button', () => {
  // Reads the depth stored in the current history entry: 0 at the first route and one more for
  // each route above it. The state can be null before a navigator has written to it, which gives
  // undefined.
  const depth = () => (window.history.state as { lzRouteDepth?: number } | null)?.lzRouteDepth;

  async function settle(): Promise<void> {
    // History traversal reports asynchronously: until the navigator's own walk has arrived
    // (two in a row take a while on a busy machine), then a moment for a report that should
    // not come.
    await waitFor(() => expect(browserHistory.walking).toBe(false));
    // The short pause runs inside act, so state changes caused by a late report are rendered
    // before the test goes on.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }

  /** The first route with "first" and "second" above it. */
  async function mountWithTwoRoutes(): Promise<void> {
    mount();
    // The first route's own history entry must be in place before anything is pushed, or the
    // depths compared later would start from an unsettled position.
    await settle();
    act(() => {
      void rootNavigator.push(() => <p>first</p>);
      void rootNavigator.push(() => <p>second</p>);
    });
  }

  it('closes the top route', async () => {
    mount();
    await settle();
    let done!: Promise<unknown>;
    act(() => {
      done = rootNavigator.push(() => <p>details</p>);
    });
    expect(depth()).toBe(1);
    // The browser moves back asynchronously, so the result is awaited and not read on the next
    // line.
    window.history.back();
    await waitFor(() => expect(screen.queryByText('details')).not.toBeInTheDocument());
    await expect(done).resolves.toBeUndefined();
    expect(screen.getByText('home 0')).toBeVisible();
  });

  it('walks the history back by one when a route under the top is taken out', async () => {
    mount();
    await settle();
    act(() => {
      void rootNavigator.push(() => <p>bill</p>);
      void rootNavigator.push(() => <p>login</p>);
    });
    expect(depth()).toBe(2);
    // Index 1 is the bill: home lies below it and the login above. The depth must fall from 2 to 1
    // although the top route does not change, or one later back press would find an entry without
    // a route.
    act(() => rootNavigator.removeRoute(routeIds()[1]));
    await settle();
    expect(depth()).toBe(1);
    expect(screen.getByText('login')).toBeVisible();
    window.history.back();
    await waitFor(() => expect(screen.queryByText('login')).not.toBeInTheDocument());
    expect(screen.getByText('home 0')).toBeVisible();
  });

  it.each([
    ['at once', 0],
    // A long task before the walk's own tasks run: the wait for its report is over when they do.
    ['only after the page was busy past its wait', 1200],
  ])('does not pop again after a programmatic pop whose walk reports %s', async (_, busyMs) => {
    // The second route above home is what makes an extra pop visible: if the walk's report were
    // taken for a back press, "first" would go too and one route would be left instead of two.
    await mountWithTwoRoutes();
    expect(depth()).toBe(2);
    act(() => rootNavigator.pop());
    // The loop blocks the thread, so no timer or history event can run meanwhile. With 0 it ends
    // at once; with 1200 the overdue tasks all become due together once it stops.
    const busyUntil = Date.now() + busyMs;
    while (Date.now() < busyUntil) {
      // busy
    }
    await settle();
    expect(depth()).toBe(1);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(routeObserver.routes).toHaveLength(2);
  });

  it('walks again after a walk that never reported, and a back press then closes the top', async () => {
    await mountWithTwoRoutes();
    // Swallows one call, so the history stays at depth 2 and no report arrives; later calls reach
    // the real function. Depth 1 is then reached only if the navigator walks again.
    vi.spyOn(window.history, 'go').mockImplementationOnce(() => {});
    act(() => rootNavigator.pop());
    await waitFor(() => expect(depth()).toBe(1));
    await settle();
    // The retry must not count as a back press either: home and "first" are both still there.
    expect(routeObserver.routes).toHaveLength(2);
    window.history.back();
    await waitFor(() => expect(screen.queryByText('first')).not.toBeInTheDocument());
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('two pops in a row walk back once each, without reaching the first route', async () => {
    let asked = 0;
    function Shell() {
      useWillPop(() => {
        // Counts how often the first route is asked whether it may close. An overshooting walk, or
        // a report mistaken for a press, would raise it above 0.
        asked += 1;
        return false;
      });
      return <p>shell</p>;
    }
    render(<NavigatorHost home={() => <Shell />} />);
    await settle();
    act(() => {
      void rootNavigator.push(() => <p>bill</p>);
      void rootNavigator.push(() => <p>payment</p>);
    });
    act(() => {
      // Both pops happen before either history move can report, so the steps have to add up: from
      // depth 2 to exactly 0.
      rootNavigator.pop();
      rootNavigator.pop();
    });
    await settle();
    expect(depth()).toBe(0);
    expect(asked).toBe(0);
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('keeps a page pushed while walking back', async () => {
    mount();
    await settle();
    act(() => {
      void rootNavigator.push(() => <p>old</p>);
    });
    // The push comes while the step back for the pop is still under way. The late report must not
    // close the new page, and the history must end at depth 1 for it, not at 0.
    act(() => {
      rootNavigator.pop();
      void rootNavigator.push(() => <p>new</p>);
    });
    await settle();
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(depth()).toBe(1);
    window.history.back();
    await waitFor(() => expect(screen.queryByText('new')).not.toBeInTheDocument());
    // One back press closes just the new page, which shows that the popped one left no extra entry
    // behind.
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('at the first route asks the route and keeps the app on a no', async () => {
    let asked = 0;
    function Shell() {
      // Refuses every time, so the press must end neither in a pop nor in an exit call.
      useWillPop(() => {
        asked += 1;
        return false;
      });
      return <p>shell</p>;
    }
    render(<NavigatorHost home={() => <Shell />} />);
    await settle();
    expect(depth()).toBe(0);
    window.history.back();
    await waitFor(() => expect(asked).toBe(1));
    // The app stays, and the entry that catches the next back press is back.
    expect(depth()).toBe(0);
    expect(appExit.calls).toEqual([]);
  });
});

describe('StrictMode', () => {
  // StrictMode runs effects twice on mounting in development. Registration therefore has to undo
  // itself or notice the repeat, or the list would hold two first routes and the back key two
  // handlers.
  it('registers the first route once', () => {
    render(
      <StrictMode>
        <NavigatorHost home={() => <Counter label="home" />} />
      </StrictMode>,
    );
    expect(routeObserver.routes).toHaveLength(1);
    expect(backKey.handlers).toHaveLength(1);
    const seen: RouteInfo[] = [];
    act(() => {
      void rootNavigator.push(() => <p>x</p>);
    });
    act(() =>
      rootNavigator.popUntil((route) => {
        seen.push(route);
        return route.isFirst;
      }),
    );
    // The predicate saw the pushed route alone. The walk stops at the first route without asking
    // about it, which is why a predicate that keeps saying no still ends there.
    expect(seen.map((r) => r.isFirst)).toEqual([false]);
    expect(routeObserver.routes).toHaveLength(1);
  });
});

it('useNavigator gives the route its navigator', async () => {
  function Opener() {
    const nav = useNavigator();
    const [result, setResult] = useState('none');
    return (
      <button
        type="button"
        onClick={() => void nav.push<string>(() => <Closer />).then((r) => setResult(r ?? 'undefined'))}
      >
        open {result}
      </button>
    );
  }
  function Closer() {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => nav.pop('closed')}>
        close
      </button>
    );
  }
  render(<NavigatorHost home={() => <Opener />} />);
  fireEvent.click(screen.getByText('open none'));
  fireEvent.click(screen.getByText('close'));
  // The result arrives through a promise after the click has returned, so the text is awaited with
  // a find query.
  expect(await screen.findByText('open closed')).toBeInTheDocument();
});
