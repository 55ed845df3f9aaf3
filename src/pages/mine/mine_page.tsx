import { useEffect, useState } from 'react';
import { EventBus, loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { Store } from '../../utils/store';

/** The account centre ("我的"): follows logins and logouts while it lives. */
export function MinePage() {
  const [signedIn, setSignedIn] = useState(() => new Store().user !== undefined);
  useEffect(() => {
    const onLogin = () => setSignedIn(new Store().user !== undefined);
    const onLogout = () => setSignedIn(false);
    const bus = new EventBus();
    bus.on(loginStateChanged, onLogin);
    bus.on(logoutStateChanged, onLogout);
    return () => {
      bus.off(loginStateChanged, onLogin);
      bus.off(logoutStateChanged, onLogout);
    };
  }, []);
  return <div data-testid="mine-page" data-signed-in={signedIn} style={{ height: '100%' }} />;
}
