/*
 * Renders the store card on the home route of a test phone and checks its texts, its tag limit and
 * the page a tap opens. Whether the card shows a distance to the user depends on the shared
 * LocationManager.currentLocation, which the second case sets before rendering because the card
 * reads it while it renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreListBean } from '../../../models/home/store/store_list_bean';
import { LocationManager } from '../../../utils/location_manager';
import { routeObserver } from '../../../utils/route_observer';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { StoreListItem } from './store_list_item';

// Vitest runs a function returned from beforeEach as a cleanup; void keeps the setup's result from
// being taken for one.
beforeEach(() => void setUpTestPhone());
afterEach(tearDownTestPhone);

/**
 * The fields come last in the object, so a case can replace any default.
 */
const store = (fields: Partial<StoreListBean> = {}) =>
  new StoreListBean({
    houseId: 7,
    houseName: '澜筑·七宝店',
    commercialDistrict: '七宝',
    communityNearFacility: '地铁9号线七宝站',
    distance: 510,
    houseTags: ['近地铁', '独立卫浴', '公共厨房', '月付', '可短租', '健身房'],
    startingPrice: 123456,
    latitude: 31.16245,
    longitude: 121.35611,
    ...fields,
  });

describe('the store card', () => {
  it('shows place, name, price and the first four tags; no distance to the user without a fix', () => {
    renderAsHome(() => <StoreListItem storeBean={store()} />);
    expect(screen.getByText('位于七宝')).toBeInTheDocument();
    expect(screen.getByText('距地铁9号线七宝站510米')).toBeInTheDocument();
    // 123456 fen is 1,234.56 yuan; the card shows the yuan part without the cents.
    expect(screen.getByText('1,234')).toBeInTheDocument();
    // getByText trims blanks when it matches, so the leading blank is compared through
    // textContent.
    expect(screen.getByText('/月起', { exact: false }).textContent).toBe(' /月起');
    expect(['近地铁', '独立卫浴', '公共厨房', '月付'].every((t) => screen.queryByText(t))).toBe(true);
    expect(screen.queryByText('可短租')).toBeNull();
    expect(screen.queryByText(/^距您/)).toBeNull();
  });

  it('shows the distance to the fix, and 0 and empty texts for what the store lacks', () => {
    LocationManager.currentLocation = { latitude: 31.16245, longitude: 121.36111 };
    // With no coordinates in the bean, the distance is measured from 0,0.
    renderAsHome(() => <StoreListItem storeBean={new StoreListBean({ houseTags: [] })} />);
    expect(screen.getByText('位于')).toBeInTheDocument();
    expect(screen.getByText('距米')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText(/^距您\d/)).toBeInTheDocument();
  });

  it('opens the store with its id', async () => {
    renderAsHome(() => <StoreListItem storeBean={store()} />);
    screen.getByText('澜筑·七宝店').click();
    // The card doesn't hand out the promise of openPage, so the test polls until the route is
    // there.
    await waitFor(() => expect(routeObserver.top?.arguments).toEqual({ houseId: 7 }));
  });
});
