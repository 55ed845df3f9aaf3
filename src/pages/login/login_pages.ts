/*
 * Registers the login page under its route name, typed as taking no arguments and returning a
 * boolean; its module is imported only when `load` runs.
 */
import { registerPages } from '../../utils/page_table';
import { loginRouteName } from '../../utils/route_names';

declare module '../../utils/page_table' {
  interface PageArguments {
    LoginVerificationCodePage: NoArguments;
  }
  interface PageResults {
    /** True after a successful login. */
    LoginVerificationCodePage: boolean;
  }
}

registerPages({
  LoginVerificationCodePage: {
    load: () => import('./login_verification_code_page').then((m) => m.LoginVerificationCodePage),
    routeName: loginRouteName,
  },
});
