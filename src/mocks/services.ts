import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

/** Base URLs of the five services as the stand-in serves them (same settings as `Config`). */
const env = import.meta.env as Record<string, string | undefined>;

export const services = {
  common: env.VITE_COMMON_BASE_URL ?? '',
  core: env.VITE_CORE_BASE_URL ?? '',
  sale: env.VITE_SALE_BASE_URL ?? '',
  account: env.VITE_ACCOUNT_BASE_URL ?? '',
  payment: env.VITE_PAYMENT_BASE_URL ?? '',
} as const;

export type ServiceName = keyof typeof services;

export function serviceUrl(service: ServiceName, path: string): string {
  return services[service] + path;
}

/** The handler of one POST endpoint of a service (every service call of the app is a POST). */
export function servicePost(service: ServiceName, path: string, resolver: HttpResponseResolver<PathParams, DefaultBodyType>) {
  return http.post(serviceUrl(service, path), resolver);
}
