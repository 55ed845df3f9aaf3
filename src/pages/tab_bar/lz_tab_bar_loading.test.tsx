import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { NavigatorHost } from '../../utils/navigator';
import { firstTabShown, LZTabBar } from './lz_tab_bar';

// A file of its own: no other test of this run has loaded the 悦邻社 tab's page yet.
beforeEach(() => {
  setUpTestPhone();
});
afterEach(tearDownTestPhone);

it('loads a tab’s page from the touch on the tab, so the tap that follows shows it in its own commit', async () => {
  render(<NavigatorHost home={() => <LZTabBar />} />);
  const tab = screen.getByRole('tab', { name: '悦邻社' });
  fireEvent.touchStart(tab);
  // The tab's own import of the page's module; ours resolves after it.
  await act(() => import('../yls/yls_page'));

  act(() => void fireEvent.click(tab));
  expect(document.querySelector('[data-tab-index="2"] [data-testid="yls-page"]')).not.toBeNull();
});

it('tells when the first tab’s page has been shown (what the page prefetch waits for)', async () => {
  let shownWithPage: boolean | undefined;
  void firstTabShown().then(() => (shownWithPage = screen.queryByTestId('home-page') !== null));
  render(<NavigatorHost home={() => <LZTabBar />} />);
  await screen.findByTestId('home-page', {}, { timeout: 5000 });
  await act(() => firstTabShown());
  expect(shownWithPage).toBe(true);
});
