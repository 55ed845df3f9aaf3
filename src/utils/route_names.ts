// The root navigator's named routes.
/** Every route that shows the login page carries this name, however it is pushed (the -401 rule looks for it). */
export const loginRouteName = '/login';
export const tabRouteName = '/lz_tab';
