// Widths of the item panel and the package-ticket panel beside it.
export const TICKET_PANEL_DEFAULT = 710
export const HANDLE = 4
const MIN_ITEM_PANEL = 300

export function ticketPanelWidth(measured: number, left: number): string {
  if (measured === 0 || left <= 0) return `${TICKET_PANEL_DEFAULT}px`
  return `${measured - left - HANDLE}px`
}

export function itemPanelWidth(measured: number, left: number): string {
  if (measured === 0) return `calc(100% - ${TICKET_PANEL_DEFAULT + HANDLE}px)`
  return `${Math.max(left > 0 ? left : measured - TICKET_PANEL_DEFAULT - HANDLE, MIN_ITEM_PANEL)}px`
}

/** A dragged width is taken only while both panels keep their room. */
export const acceptsLeftWidth = (width: number, measured: number): boolean => width >= MIN_ITEM_PANEL && width <= measured - MIN_ITEM_PANEL - HANDLE
