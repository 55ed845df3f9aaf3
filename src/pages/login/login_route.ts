/** The route name every push of the login page carries (the -401 rule looks for it). */
export const loginRouteName = '/login';
