/*
 * Registers `ActivitiesPage`, which takes no arguments, with a loader that imports its module on
 * demand.
 */
import { registerPages } from '../../utils/page_table';

declare module '../../utils/page_table' {
  interface PageArguments {
    ActivitiesPage: NoArguments;
  }
}

registerPages({
  ActivitiesPage: { load: () => import('./activities_page').then((m) => m.ActivitiesPage) },
});
