import { useState } from 'react';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { statusBarLayer } from '../../../platform/status_bar';
import { ThemeColors } from '../../../theme_colors';
import { Logger } from '../../../utils/logger';
import { usePageWork, type PageWork } from '../../../utils/page_work';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { EasyRefreshController } from '../../../widgets/common/easy_refresh_controller';
import { LZBottomLogo } from '../../../widgets/common/lz_bottom_logo';
import { EmptyWidget } from '../../../widgets/common/lz_empty_layout';
import { Page } from '../../../widgets/common/page';
import { StoreListItem } from '../../../widgets/home/store/store_list_item';
import { searchListApartmentForUserPageList } from './store_requests';

export interface StoreListPageProps {
  /** Given by the tab shell: no back button, and a load-more footer. Only its presence counts. */
  isTab?: boolean;
}

/**
 * The stores ("找房"): the second tab, or pushed from the home page with a back button.
 * The reply is the whole list, so the list never pages: a pull-up only shows that there
 * is no more.
 */
export function StoreListPage({ isTab }: StoreListPageProps) {
  const asTab = isTab !== undefined;
  const [controller] = useState(() => new EasyRefreshController());
  const [dataList, setDataList] = useState<readonly StoreListBean[]>([]);

  // The one load of the list: at start and on every pull-down. A failure keeps the stores shown.
  const load = (work: PageWork) =>
    work.run('list', searchListApartmentForUserPageList, setDataList, {
      loading: '加载中.....',
      onError: (error) => {
        work.report(error);
        controller.refreshCompleted();
        controller.loadNoData();
      },
    });

  const work = usePageWork((started) => {
    void load(started).then((outcome) => outcome === 'done' && controller.refreshCompleted());
    statusBarLayer
      .get()
      .setLightContent()
      .catch((error: unknown) => Logger.warn(`[StoreListPage] status bar style: ${String(error)}`));
  });

  const onRefresh = async () => {
    controller.resetNoData();
    if ((await load(work)) === 'done') controller.refreshCompleted();
  };
  const onLoading = () => {
    controller.loadComplete();
    controller.loadNoData();
  };

  const empty = dataList.length === 0;
  return (
    <Page
      testId="store-list"
      dataAttributes={{ 'data-tab': asTab ? 'true' : undefined }}
      title="找房"
      showBack={!asTab}
      appBarProps={{ titleColor: ThemeColors.black, fontWeight: 600 }}
      body="fill"
    >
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
    </Page>
  );
}
