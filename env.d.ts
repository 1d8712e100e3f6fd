/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string
  readonly VITE_WS_URL: string
  readonly VITE_RSA_PUBLIC_KEY_PRODUCTION: string
  readonly VITE_RSA_PUBLIC_KEY_STAGING: string
  readonly VITE_RSA_PUBLIC_KEY_DEVELOPMENT: string
  readonly VITE_NETWORK_PROBE_URL: string
  readonly VITE_BACK_OFFICE_LOGIN_URL: string
  readonly VITE_UPDATE_LOG_URL: string
  readonly VITE_VENDOR_WEBSITE_URL: string
  readonly VITE_VENDOR_SERVICE_PHONE: string
  readonly VITE_APP_VERSION_URL: string
}

declare module 'virtual:icon-names' {
  const names: readonly string[]
  export default names
}
