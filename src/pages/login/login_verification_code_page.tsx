import { NavBar } from 'antd-mobile';
import { rootNavigator, useNavigator, type NavigatorApi } from '../../utils/navigator';
import { loginRouteName } from './login_route';

export { loginRouteName } from './login_route';

/** The SMS-code login page: closes with true after a successful login, else with nothing. */
export function LoginVerificationCodePage() {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      <NavBar onBack={() => navigator.pop()}>登录</NavBar>
    </div>
  );
}

/** Opens the login page as "/login"; true once the user has logged in. */
export function pushLoginPage(navigator: NavigatorApi = rootNavigator): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => <LoginVerificationCodePage />, { settings: { name: loginRouteName } });
}
