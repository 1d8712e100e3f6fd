/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as a plain object, so a TypeScript file importing a component gets no check of
  // its particular props from this declaration.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface and types import.meta.env. Vite exposes variables with the
 * VITE_ prefix to client code by default. These types check nothing at run time, so an unset
 * variable is still undefined.
 */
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
  readonly VITE_SERVICE_PROVIDER_PHONE: string
  readonly VITE_CUSTOMER_SERVICE_PHONE: string
  readonly VITE_APP_VERSION_URL: string
}

declare module 'virtual:icon-names' {
  const names: readonly string[]
  export default names
}

// The drag engine ships no types; what the card grids use of it.
declare module 'sortablejs' {
  export interface SortableEvent extends Event {
    item: HTMLElement
    from: HTMLElement
    to: HTMLElement
    /**
     * Both indexes are optional, so handlers must deal with undefined before using them to move an
     * item.
     */
    oldIndex?: number
    newIndex?: number
    originalEvent?: Event
  }
  export interface SortableOptions {
    /**
     * Accepts options not listed here as unknown, while those below keep their exact types.
     */
    [option: string]: unknown
    group?: string | { name: string; pull?: boolean; put?: boolean }
    draggable?: string
    onStart?: (event: SortableEvent) => void
    onUpdate?: (event: SortableEvent) => void
    onEnd?: (event: SortableEvent) => void
  }
  export default class Sortable {
    static create(element: HTMLElement, options?: SortableOptions): Sortable
    destroy(): void
  }
}
