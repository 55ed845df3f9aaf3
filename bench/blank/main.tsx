// The cold-start baseline: the app's own toolchain (React + antd-mobile, built by Vite)
// rendering a single element, so the benchmark's ratio shows only what the app adds.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(<Button color="primary">澜筑</Button>);
