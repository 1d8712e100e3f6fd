// Height of the header band in pixels.
export const layout = { headerHeight: 60 } as const

/** Pages that fill the whole page area, without its padding. */
export const FULL_BLEED_PATHS: ReadonlySet<string> = new Set(['/Cashier', '/Tech'])

export const NAVIGATION_MASK_MS = 1000
