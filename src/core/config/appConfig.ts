// Build settings, fixed at build time (see build-config.ts at the project root).
export type DeployEnv = 'production' | 'staging' | 'development'

/**
 * `??` replaces only a missing variable, so one that is set but empty stays empty. The object is
 * mutable, and `rsaPublicKey` is read on each `currentPublicKey` call, so a replaced key takes
 * effect at the next encryption. The version text and number are separate literals and must be
 * changed together: 1.7.17 goes with 1717.
 */
export const appConfig = {
  apiBaseURL: import.meta.env.VITE_API_BASE_URL ?? '/api',
  wsURL: import.meta.env.VITE_WS_URL ?? '',
  rsaPublicKey: {
    production: import.meta.env.VITE_RSA_PUBLIC_KEY_PRODUCTION ?? '',
    staging: import.meta.env.VITE_RSA_PUBLIC_KEY_STAGING ?? '',
    development: import.meta.env.VITE_RSA_PUBLIC_KEY_DEVELOPMENT ?? '',
  } as Record<DeployEnv, string>,
  networkProbeUrl: import.meta.env.VITE_NETWORK_PROBE_URL ?? '/api/public/',
  backOfficeLoginUrl: import.meta.env.VITE_BACK_OFFICE_LOGIN_URL ?? '',
  updateLogUrl: import.meta.env.VITE_UPDATE_LOG_URL ?? '',
  vendorWebsiteUrl: import.meta.env.VITE_VENDOR_WEBSITE_URL ?? '',
  vendorServicePhone: import.meta.env.VITE_VENDOR_SERVICE_PHONE ?? '',
  serviceProviderPhone: import.meta.env.VITE_SERVICE_PROVIDER_PHONE ?? '',
  customerServicePhone: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE ?? '',
  appVersionUrl: import.meta.env.VITE_APP_VERSION_URL ?? '',
  appVersionText: '1.7.17',
  appVersionNumber: 1717,
}
