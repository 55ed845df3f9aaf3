export interface StoreListPageProps {
  /** Shown as the "找房" tab rather than as a pushed page. */
  isTab?: boolean;
}

const placeholderRows = Array.from({ length: 30 }, (_, i) => i);

/** The store list ("找房"). */
export function StoreListPage({ isTab = false }: StoreListPageProps) {
  return (
    <div data-testid="store-list" data-tab={isTab || undefined} style={{ height: '100%', overflowY: 'auto' }}>
      {placeholderRows.map((row) => (
        <div key={row} style={{ height: 96, margin: '10px 15px', borderRadius: 8, background: '#fff' }} />
      ))}
    </div>
  );
}
