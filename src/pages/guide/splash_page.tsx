import { Button } from 'antd-mobile';

export interface SplashPageProps {
  /** The user agreed: the root application takes over. */
  onAccept: () => void;
}

/** The privacy consent of the first start. */
export function SplashPage({ onAccept }: SplashPageProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ padding: 15, background: '#fff' }}>
        <Button block color="primary" style={{ '--background-color': '#000', '--border-color': '#000' }} onClick={onAccept}>
          同意
        </Button>
      </div>
    </div>
  );
}
