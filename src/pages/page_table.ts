/*
 * Loads every area's page registrations (`src/pages/<area>/<area>_pages.ts`, also one folder
 * deeper, e.g. `mine/invoice/invoice_pages.ts`), so an area adds its pages in its own file.
 * How to add a page: see `src/utils/page_table.ts`.
 */
import.meta.glob(['./*/*_pages.ts', './*/*/*_pages.ts'], { eager: true });
