/** The root navigator's named routes. */
export const loginRouteName = '/login';
export const tabRouteName = '/lz_tab';
