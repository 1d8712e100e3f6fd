import type { Row } from '../page/checkoutPage'

const MAX_BUTTONS = 8
const BUTTONS_WITH_MORE = 7

/** Up to 8 methods are buttons; beyond that the first 7 are and the rest go to 更多. */
export function splitMethods(methods: readonly Row[]): { buttons: Row[]; more: Row[] } {
  if (methods.length <= MAX_BUTTONS) return { buttons: [...methods], more: [] }
  return { buttons: methods.slice(0, BUTTONS_WITH_MORE), more: methods.slice(BUTTONS_WITH_MORE) }
}
