/*
 * Registers the appointment page when this module is imported, pairing its name with its argument
 * type and a dynamic import.
 */
import { registerPages } from '../../utils/page_table';
import type { StoreAppointmentPageProps } from './appointment/store_appointment_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    StoreAppointmentPage: StoreAppointmentPageProps;
  }
}

registerPages({
  StoreAppointmentPage: { load: () => import('./appointment/store_appointment_page').then((m) => m.StoreAppointmentPage) },
});
