// The one place where build settings are read. Every value comes from the
// environment at build time; nothing secret is compiled in (the RSA keys are
// public keys). Defaults fit the stand-in back office served on the same origin.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export interface BuildSettings {
  apiBaseURL: string
  wsURL: string
  rsaPublicKey: { production: string; staging: string; development: string }
  networkProbeUrl: string
  backOfficeLoginUrl: string
  updateLogUrl: string
  vendorWebsiteUrl: string
  vendorServicePhone: string
  serviceProviderPhone: string
  customerServicePhone: string
  appVersionUrl: string
}

export const standinKeyDir = resolve(import.meta.dirname, '.standin-keys')

function standinPublicKey(): string {
  const file = resolve(standinKeyDir, 'public.pem')
  return existsSync(file) ? readFileSync(file, 'utf8') : ''
}

export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const fallbackKey = standinPublicKey()
  return {
    // Relative by default: the client talks to whatever origin served it.
    apiBaseURL: env.API_BASE_URL ?? '/api',
    // Empty means "derive from the page's origin" (ws[s]://host/ws).
    wsURL: env.WS_URL ?? '',
    rsaPublicKey: {
      production: env.RSA_PUBLIC_KEY_PRODUCTION ?? fallbackKey,
      staging: env.RSA_PUBLIC_KEY_STAGING ?? fallbackKey,
      development: env.RSA_PUBLIC_KEY_DEVELOPMENT ?? fallbackKey,
    },
    networkProbeUrl: env.NETWORK_PROBE_URL ?? '/api/public/',
    backOfficeLoginUrl: env.BACK_OFFICE_LOGIN_URL ?? '/back-office/login',
    updateLogUrl: env.UPDATE_LOG_URL ?? '/update-log.html',
    vendorWebsiteUrl: env.VENDOR_WEBSITE_URL ?? 'https://example.com',
    vendorServicePhone: env.VENDOR_SERVICE_PHONE ?? '400-000-0000',
    // The hardware purchase names the shop's service provider, its paid notice the dealer's customer service.
    serviceProviderPhone: env.SERVICE_PROVIDER_PHONE ?? '400-000-0001',
    customerServicePhone: env.CUSTOMER_SERVICE_PHONE ?? '400-000-0002',
    // The management host's version probe; the stand-in serves the management host under /manage.
    appVersionUrl: env.APP_VERSION_URL ?? '/manage/api/software/version/detail/110',
  }
}

/** Set by `npm start` and the browser tests, whose builds talk to the stand-in and use its key. */
export const STANDIN_BUILD_FLAG = 'STANDIN_BUILD'

/**
 * Why a build must stop, or undefined. A production build that found no RSA key
 * setting would otherwise ship the stand-in's key, and no real back office
 * could read a password encrypted with it.
 */
export function buildRefusal(mode: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (mode !== 'production' || env[STANDIN_BUILD_FLAG] === '1') return undefined
  if (env.RSA_PUBLIC_KEY_PRODUCTION?.trim()) return undefined
  return `RSA_PUBLIC_KEY_PRODUCTION is not set: a production build needs the back office's RSA public key (PEM text). For a build served by the stand-in, use npm start or set ${STANDIN_BUILD_FLAG}=1.`
}

export function toImportMetaEnv(s: BuildSettings): Record<string, string> {
  const pairs: Record<string, string> = {
    VITE_API_BASE_URL: s.apiBaseURL,
    VITE_WS_URL: s.wsURL,
    VITE_RSA_PUBLIC_KEY_PRODUCTION: s.rsaPublicKey.production,
    VITE_RSA_PUBLIC_KEY_STAGING: s.rsaPublicKey.staging,
    VITE_RSA_PUBLIC_KEY_DEVELOPMENT: s.rsaPublicKey.development,
    VITE_NETWORK_PROBE_URL: s.networkProbeUrl,
    VITE_BACK_OFFICE_LOGIN_URL: s.backOfficeLoginUrl,
    VITE_UPDATE_LOG_URL: s.updateLogUrl,
    VITE_VENDOR_WEBSITE_URL: s.vendorWebsiteUrl,
    VITE_VENDOR_SERVICE_PHONE: s.vendorServicePhone,
    VITE_SERVICE_PROVIDER_PHONE: s.serviceProviderPhone,
    VITE_CUSTOMER_SERVICE_PHONE: s.customerServicePhone,
    VITE_APP_VERSION_URL: s.appVersionUrl,
  }
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(pairs)) out[`import.meta.env.${k}`] = JSON.stringify(v)
  return out
}
