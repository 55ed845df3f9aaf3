import { Toast } from 'antd-mobile';
import { setUpAntdRender } from './antd_setup';

/** The UI kit's Toast, ready to show; loaded by the overlay apart from the first paint's code. */
export function readyToast(): typeof Toast {
  setUpAntdRender();
  return Toast;
}
