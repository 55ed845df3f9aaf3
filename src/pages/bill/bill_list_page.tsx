import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { IconButton } from '../../widgets/common/icon_button';
import { APP_BAR_HEIGHT, defaultBackIcon } from '../../widgets/common/lz_app_bar';
import { Page } from '../../widgets/common/page';

const selectedTitle: CSSProperties = { fontSize: 16, fontWeight: 700, color: ThemeColors.black.css };
const otherTitle: CSSProperties = { fontSize: 16, fontWeight: 400, color: ThemeColors.black.css };

/** The tenant's bills: "待支付" (shown first) and "已支付". The tabs' lists come later. */
export function BillListPage() {
  const nav = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  const title = (index: number, text: string) => <span style={index === tabIndex ? selectedTitle : otherTitle}>{text}</span>;
  return (
    <Page
      appBar={
        <header style={bar}>
          <IconButton icon={defaultBackIcon} label="返回" onClick={() => nav.pop()} />
          <Tabs
            activeKey={String(tabIndex)}
            onChange={(key) => setTabIndex(Number(key))}
            style={{ flex: 1, minWidth: 0, '--title-font-size': '16px', '--active-line-color': ThemeColors.black.css } as CSSProperties}
          >
            <Tabs.Tab key="0" title={title(0, '待支付')} />
            <Tabs.Tab key="1" title={title(1, '已支付')} />
          </Tabs>
          <div style={{ width: 48, flexShrink: 0 }} />
        </header>
      }
    />
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: APP_BAR_HEIGHT,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  background: '#FFFFFF',
  flexShrink: 0,
};
