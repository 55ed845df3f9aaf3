/** The home tab. */
export function HomePage() {
  return <div style={{ height: '100%' }} />;
}
