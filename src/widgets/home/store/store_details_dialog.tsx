/*
 * Loads the sales record of one room type and lays it out as a sheet: a scrolling part above and
 * the call-and-book bar fixed below. The sheet first renders from an empty `StoreSaleTypeBean`,
 * and the reply replaces that bean as a whole. The sections expect a `StoreDetailsBean`, so the
 * render maps the sale fields onto new beans for the swiper, the info block and the bar. Hotline
 * and inventory status come from the caller's props, not from the reply.
 */
import { useState } from 'react';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { StoreSaleTypeBean } from '../../../models/home/store/store_sale_type_bean';
import { postCore } from '../../../utils/service_requests';
import { usePageWork } from '../../../utils/page_work';
import { useScreenMetrics } from '../../../utils/screen_metrics';
import { StoreDetailsBottom } from './store_details_bottom';
import { StoreDetailsInfo } from './store_details_info';
import { StoreDetailsSwiper } from './store_details_swiper';
import { StoreDetailsTabInfo } from './store_details_tab_info';
import { StoreDetailsTabTool } from './store_details_tab_tool';
import { roomText } from './store_details_texts';

export const saleDetailPath = '/product/sale/searchDetailBaseSaleRMForUser';

export interface StoreDetailsDialogProps {
  typeBean: StoreDetailsTypeBean;
  /** The store's hotline, "" when it has none. */
  hotline: string;
  /** The room type's inventory status, 0 when absent (1: full). */
  inventoryStatus: number;
}

/** The sales details of one room type, read strictly; undefined when "detail" is absent or null. */
export async function searchDetailBaseSaleRMForUser(roomModelId: number | undefined): Promise<StoreSaleTypeBean | undefined> {
  // `?? null` keeps the key in the request: JSON drops an undefined value, so a missing id would
  // send `{}` instead of `{"baseSaleRMId":null}`.
  const reply = await postCore(saleDetailPath, { baseSaleRMId: roomModelId ?? null });
  return reply.detail === undefined || reply.detail === null ? undefined : StoreSaleTypeBean.fromJson(reply.detail, 'detail');
}

/** The room-type sheet: its pictures, name, rooms, area, price, introduction and facilities. */
export function StoreDetailsDialog({ typeBean, hotline, inventoryStatus }: StoreDetailsDialogProps) {
  const screen = useScreenMetrics();
  // The empty bean lets the sections render before the reply; they show their fallbacks, such as
  // "" for the introduction.
  const [saleTypeBean, setSaleTypeBean] = useState(() => new StoreSaleTypeBean());

  usePageWork((work) => {
    // `found &&` leaves the empty bean in place when the reply has no detail, so the render below
    // never meets an undefined `saleTypeBean`.
    void work.run('saleDetail', () => searchDetailBaseSaleRMForUser(typeBean.roomModelId), (found) => found && setSaleTypeBean(found), {
      loading: '加载中.....',
    });
  });

  const sale = saleTypeBean;
  // An empty list leaves the swiper out altogether, so it first mounts when there are pictures to
  // show.
  const pictures = sale.pictureCommonViews ?? [];
  return (
    <div data-testid="store-details-dialog" style={{ height: screen.height - 115, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {pictures.length > 0 && (
          <StoreDetailsSwiper details={new StoreDetailsBean({ pictureCommonViews: pictures })} isSheet inventoryStatus={inventoryStatus} />
        )}
        <StoreDetailsInfo
          isSheet
          details={
            new StoreDetailsBean({
              houseName: sale.roomModelName,
              maxSpaceRoom: sale.buildingArea,
              minSpaceRoom: sale.minBuildingArea,
              minPrice: sale.minPrice,
              roomTypeText: roomText(sale.roomCount, sale.parlourCount, sale.bathroomCount),
            })
          }
        />
        <StoreDetailsTabInfo isSheet content={sale.richDescription ?? ''} />
        <StoreDetailsTabTool isSheet facilityList={sale.facilityLists} />
      </div>
      <StoreDetailsBottom details={new StoreDetailsBean({ houseId: sale.houseId, houseName: sale.houseName, hotline })} type={typeBean} />
    </div>
  );
}
