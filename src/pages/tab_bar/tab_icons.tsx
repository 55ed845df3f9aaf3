/*
 * Holds the tab pictures as ready-made SVG elements, created once when the module loads and reused
 * on every render of the bar. The bar picks one by tab position and then by 0 for chosen or 1 for
 * not chosen. The rows must therefore stay in step with the bar's titles: a title without a row
 * would throw while rendering.
 */
import type { ReactElement, ReactNode } from 'react';

/*
 * The tab bar's eight pictures, drawn as inline SVG: a picture in an <img> makes the
 * browser build a document for each one on the main thread, right before the shell's
 * first paint.
 */

const selected = { fill: '#424242' } as const;
/**
 * Set on the svg element and inherited by the shapes inside, which is why the paths carry no
 * colours. The grey repeats the bar's unselected text colour but is not linked to it, so a change
 * of colour has to be made in both places.
 */
const unselected = {
  fill: 'none',
  stroke: '#999999',
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;

/**
 * The name is not shown to users; it ends up in data-icon, where the tab bar's test reads it. The
 * picture is hidden from assistive technology, so a tab's accessible name is its title alone.
 */
function Icon({ name, look, children }: { name: string; look: typeof selected | typeof unselected; children: ReactNode }) {
  return (
    <svg data-icon={name} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" {...look}>
      {children}
    </svg>
  );
}

/** The pictures by tab, in the bar's order: [chosen, not chosen]. */
export const tabIcons: readonly (readonly [ReactElement, ReactElement])[] = [
  [
    <Icon name="icon_home_select" look={selected}>
      <path d="M12 2.6 1.9 11.2a1 1 0 0 0 1.3 1.5l.8-.7V20a2 2 0 0 0 2 2h3.5v-6.5h5V22H18a2 2 0 0 0 2-2v-8l.8.7a1 1 0 0 0 1.3-1.5Z" />
    </Icon>,
    <Icon name="icon_home_unselect" look={unselected}>
      <path d="M2.6 11.9 12 3.8l9.4 8.1" /><path d="M5 10.5V20a1.2 1.2 0 0 0 1.2 1.2h3.6v-6h4.4v6h3.6A1.2 1.2 0 0 0 19 20v-9.5" />
    </Icon>,
  ],
  [
    <Icon name="icon_lz_select" look={selected}>
      <path fillRule="evenodd" d="M5 2.5h10a1.5 1.5 0 0 1 1.5 1.5v5H19a1.5 1.5 0 0 1 1.5 1.5v11h-17V4A1.5 1.5 0 0 1 5 2.5Zm2.5 3.5v2h2V6Zm3.5 0v2h2V6Zm-3.5 3.5v2h2v-2Zm3.5 0v2h2v-2Zm5.5 2v2H18v-2Zm0 3.5v2H18V15Zm-9-2v2h2v-2Zm3.5 0v2h2v-2Zm-3 4.5v4h4v-4Z" />
    </Icon>,
    <Icon name="icon_lz_unselect" look={unselected}>
      <path d="M4.4 21.1V4.2c0-.5.4-.9.9-.9h9.4c.5 0 .9.4.9.9v16.9" /><path d="M15.6 9.6h3.1c.5 0 .9.4.9.9v10.6" /><path d="M2.8 21.1h18.4" /><path d="M8 7h1M11.2 7h1M8 10.5h1M11.2 10.5h1M8 14h1M11.2 14h1" /><path d="M8.6 21.1v-3.4h3v3.4" />
    </Icon>,
  ],
  [
    <Icon name="icon_yls_select" look={selected}>
      <circle cx="8.5" cy="7.2" r="3.6" /><circle cx="16.6" cy="8.4" r="2.9" /><path d="M1.8 19.6c0-4 3-6.8 6.7-6.8s6.7 2.8 6.7 6.8c0 .8-.6 1.4-1.4 1.4H3.2c-.8 0-1.4-.6-1.4-1.4Z" /><path d="M16.6 12.6c3.1 0 5.6 2.4 5.6 5.8 0 .7-.5 1.2-1.2 1.2h-4.3c.1-.4.1-.8.1-1.2 0-2.2-.8-4.1-2.2-5.5.6-.2 1.3-.3 2-.3Z" />
    </Icon>,
    <Icon name="icon_yls_unselect" look={unselected}>
      <circle cx="8.5" cy="7.4" r="3.3" /><circle cx="16.6" cy="8.6" r="2.6" /><path d="M2.6 20.2c0-3.7 2.6-6.5 5.9-6.5s5.9 2.8 5.9 6.5Z" /><path d="M15.9 13.6c.2 0 .5-.1.7-.1 2.8 0 4.8 2.2 4.8 5.3h-4.6" />
    </Icon>,
  ],
  [
    <Icon name="icon_mine_select" look={selected}>
      <circle cx="12" cy="7.5" r="4.5" /><path d="M3.5 20c0-4.3 3.8-7.4 8.5-7.4s8.5 3.1 8.5 7.4c0 .9-.7 1.6-1.6 1.6H5.1c-.9 0-1.6-.7-1.6-1.6Z" />
    </Icon>,
    <Icon name="icon_mine_unselect" look={unselected}>
      <circle cx="12" cy="7.6" r="4" /><path d="M4.2 20.8c0-4.1 3.5-7 7.8-7s7.8 2.9 7.8 7Z" />
    </Icon>,
  ],
];
