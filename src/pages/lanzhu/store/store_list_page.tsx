import { useEffect, useRef, useState } from 'react';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { statusBarLayer } from '../../../platform/status_bar';
import { ThemeColors } from '../../../theme_colors';
import { Logger } from '../../../utils/logger';
import { dismiss, toast, withLoading } from '../../../utils/overlay';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { EasyRefreshController } from '../../../widgets/common/easy_refresh_controller';
import { LZAppBar } from '../../../widgets/common/lz_app_bar';
import { LZBottomLogo } from '../../../widgets/common/lz_bottom_logo';
import { EmptyWidget } from '../../../widgets/common/lz_empty_layout';
import { StoreListItem } from '../../../widgets/home/store/store_list_item';
import { searchListApartmentForUserPageList } from './store_requests';

export interface StoreListPageProps {
  /** Given by the tab shell: no back button, and a load-more footer. Only its presence counts. */
  isTab?: boolean;
}

/** The stores ("找房"): the second tab, or pushed from the home page with a back button. */
export function StoreListPage({ isTab }: StoreListPageProps) {
  const asTab = isTab !== undefined;
  const [controller] = useState(() => new EasyRefreshController());
  const [dataList, setDataList] = useState<readonly StoreListBean[]>([]);
  const mounted = useRef(true);
  // Loaded once per page, also when React runs the start effect twice.
  const started = useRef(false);

  // The one load of the list: at start and on every pull-down.
  const [load] = useState(() => async () => {
    const stores = await withLoading(searchListApartmentForUserPageList, {
      text: '加载中.....',
      onError: (error) => toast(String(error)),
    });
    if (stores === undefined) {
      controller.refreshCompleted();
      controller.loadNoData();
      return;
    }
    if (!mounted.current) return;
    setDataList(stores);
    controller.refreshCompleted();
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void load();
      statusBarLayer
        .get()
        .setLightContent()
        .catch((error: unknown) => Logger.warn(`[StoreListPage] status bar style: ${String(error)}`));
    }
    return () => {
      mounted.current = false;
      dismiss();
    };
  }, [load]);

  const onRefresh = () => {
    controller.resetNoData();
    return load();
  };
  // The list is always one page: a pull-up only shows that there is no more.
  const onLoading = () => {
    controller.loadComplete();
    controller.loadNoData();
  };

  const empty = dataList.length === 0;
  return (
    <div data-testid="store-list" data-tab={asTab || undefined} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColors.background.css }}>
      <LZAppBar title="找房" titleColor={ThemeColors.black} fontWeight={600} showBack={!asTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyListView
          controller={controller}
          itemCount={empty ? 1 : dataList.length + 1}
          itemBuilder={(index) => {
            if (empty) return <EmptyWidget marginTop={145} />;
            if (index === dataList.length) return <LZBottomLogo marginTop={30} marginBottom={30} />;
            return <StoreListItem storeBean={dataList[index]} />;
          }}
          onRefresh={onRefresh}
          onLoading={asTab ? onLoading : undefined}
        />
      </div>
    </div>
  );
}
