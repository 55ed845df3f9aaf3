import { useSignedIn } from '../../utils/session';

/** The account centre ("我的"): follows logins and logouts while it lives. */
export function MinePage() {
  const signedIn = useSignedIn();
  return <div data-testid="mine-page" data-signed-in={signedIn} style={{ height: '100%' }} />;
}
