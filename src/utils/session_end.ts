/** The back end's result code for an ended session: the user is signed out and the login page opens. */
export const sessionEndCode = '-401';

/**
 * Whether a failure is the back end's "-401" (an `HttpError`, read by shape so that the page
 * work needs no HTTP client). The flow that caused it ends there: the login page is opening.
 */
export function endsSession(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { resultCode?: unknown }).resultCode === sessionEndCode;
}
