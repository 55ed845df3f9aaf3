import { NavBar } from 'antd-mobile';

/** The community activities ("悦邻社"): its own app bar, no back button. */
export function YLSPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null} style={{ background: '#fff' }}>
        悦邻社
      </NavBar>
    </div>
  );
}
