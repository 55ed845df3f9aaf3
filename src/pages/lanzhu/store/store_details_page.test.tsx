/*
 * Runs the store details page against mocked HTTP replies and checks what reaches the screen, the
 * requests and the loading overlay. A test that needs a special reply installs it first, then
 * opens the page, since the page sends both its requests as it starts. The store record and the
 * room types load independently, so several tests break one and check that the other still shows.
 * Content arrives in several renders, so most checks wait for it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeDetailFor } from '../../../mocks/data/store_details';
import { fail, okTop } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { rootNavigator } from '../../../utils/navigator';
import { isLoadingShown } from '../../../utils/overlay';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { openPage } from '../../../utils/page_table';
import { storeDetailPath } from './store_details_page';
import { storeRoomTypesPath } from './store_requests';

beforeEach(() => {
  setUpTestPhone();
});
afterEach(tearDownTestPhone);

const reply = (path: string, body: () => Response | Promise<Response>) => server.use(http.post(serviceUrl('core', path), body));

async function openStore(houseId = 1): Promise<void> {
  renderAsHome(() => <p>首页</p>);
  act(() => void openPage(rootNavigator, 'StoreDetailsPage', { houseId }));
  await screen.findByTestId('store-details');
}

/**
 * The wrapper of one section. It exists as soon as the first screen renders, even while its
 * content is empty.
 */
const sectionBox = (name: string) => document.querySelector(`[data-section="${name}"]`);

describe('StoreDetailsPage', () => {
  it('loads the store and its room types by id', async () => {
    await openStore(1);
    expect(await screen.findByText('3种房型')).toBeInTheDocument();
    expect(screen.getAllByText('静安寺店').length).toBeGreaterThan(0);
    expect(screen.getByTestId('store-details-swiper')).toBeInTheDocument();
    // The sections below the first screen follow it in a render of their own.
    await waitFor(() => expect(sectionBox('房型')?.querySelectorAll('[data-testid="store-room-card"]')).toHaveLength(3));
    expect(sectionBox('周边')!.querySelector('[data-testid="store-details-nearby-section"]')).not.toBeNull();
    await recorder.settled();
    // Compared as raw text, so the id must go out as a number and as the only key.
    expect(recorder.last(storeDetailPath)?.bodyText).toBe('{"houseId":1}');
    expect(recorder.last(storeRoomTypesPath)?.bodyText).toBe('{"houseId":1}');
    await waitFor(() => expect(isLoadingShown()).toBe(false));
  });

  it('shows an empty room-type list as the heading alone and 0 types', async () => {
    reply(storeRoomTypesPath, () => okTop({ roomModelViews: [] }));
    await openStore(1);
    await screen.findByText('上海市静安区常德路668号');
    expect(screen.getByText('0种房型')).toBeInTheDocument();
    await waitFor(() => expect(sectionBox('房型')?.textContent).toBe('房型'));
  });

  it('shows the empty record until a store arrives: no carousel, nearby and services as empty boxes', async () => {
    reply(storeDetailPath, () => okTop({ detail: null }));
    await openStore(1);
    await screen.findByText('3种房型');
    expect(screen.queryByTestId('store-details-swiper')).toBeNull();
    // Without nearby or service data the page puts a bare div in the section, while the facilities
    // section keeps its heading.
    await waitFor(() => expect(sectionBox('周边')?.textContent).toBe(''));
    expect(sectionBox('服务')!.textContent).toBe('');
    expect(sectionBox('设施')!.textContent).toBe('设施');
    await waitFor(() => expect(isLoadingShown()).toBe(false));
  });

  // Each row gives the wording for the title, the reply and the text to find; a value of the wrong
  // type is reported by its field path.
  it.each([
    ['a refusal', () => fail(500, '门店不存在'), /门店不存在/],
    ['an area that is a text', () => okTop({ detail: { ...storeDetailFor(1), maxSpaceRoom: '45.5' } }), /detail\.maxSpaceRoom/],
  ])('toasts %s of the store and keeps the room types', async (_, body, text) => {
    reply(storeDetailPath, body);
    await openStore(1);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(await screen.findByText('3种房型')).toBeInTheDocument();
    expect(screen.queryByText('上海市静安区常德路668号')).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  // One bad entry fails the whole list, so the count stays at its initial 0.
  it.each([
    ['a list that is an object', { roomModelViews: {} }, /roomModelViews/],
    ['a room type without its area', { roomModelViews: [{ minBuildingArea: 20 }] }, /roomModelViews\[0\]\.buildingArea/],
  ])('toasts %s of room types and keeps the store', async (_, body, text) => {
    reply(storeRoomTypesPath, () => okTop(body));
    await openStore(1);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(await screen.findByText('上海市静安区常德路668号')).toBeInTheDocument();
    expect(screen.getByText('0种房型')).toBeInTheDocument();
  });

  it('closes with its back arrow and takes the overlay with it', async () => {
    // This reply never settles, so only closing the page can take the overlay down.
    reply(storeDetailPath, () => new Promise<Response>(() => {}));
    await openStore(1);
    expect(isLoadingShown()).toBe(true);
    // Both header layers hold a back arrow with the same action; the first belongs to the white
    // bar.
    act(() => screen.getAllByAltText('返回')[0].click());
    await waitFor(() => expect(screen.queryByTestId('store-details')).toBeNull());
    expect(isLoadingShown()).toBe(false);
  });
});
