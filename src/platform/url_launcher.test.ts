/*
 * Exercises the browser launcher through its layer with no fake set: which URLs it claims to open,
 * which go to a new tab and which it turns down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncherLayer } from './url_launcher';

afterEach(() => urlLauncherLayer.reset());

describe('web url launcher', () => {
  it.each([
    ['tel:4008001234', true],
    ['https://apps.apple.com/cn/app/id1', true],
    ['HTTP://example.com', true],
    ['baidumap://map/direction?destination=30.0,120.0', false],
    ['alipays://platformapi/startapp', false],
    ['no scheme at all', false],
  ])('canLaunch(%j) → %s', async (url, expected) => {
    await expect(urlLauncherLayer.get().canLaunch(url)).resolves.toBe(expected);
  });

  it('opens web links in a new tab without an opener', async () => {
    // Null is also what a browser returns under noopener, so the true below cannot depend on a
    // window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncherLayer.get().launch('https://example.com/a?b=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/a?b=1', '_blank', 'noopener');
  });

  it.each(['example.com', 'javascript:alert(document.cookie)', ' JavaScript:void(0)', 'data:text/html,<script>1</script>', 'blob:https://a.test/1'])(
    'refuses %j: no URL, or one that would run inside the app (a server reply can name any link)',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      // Links outside http and https are opened by assigning location.href, so a refusal has to
      // leave the address unchanged as well as window.open uncalled.
      const before = window.location.href;
      await expect(urlLauncherLayer.get().launch(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
    },
  );
});
