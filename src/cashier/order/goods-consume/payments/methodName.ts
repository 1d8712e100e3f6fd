const text = (name: unknown): string => (name === undefined || name === null ? '' : String(name))

/** A payment line's name: the first 4 characters, "..." when there were more. */
export const clippedName = (name: unknown): string => {
  const whole = text(name)
  return whole.length > 4 ? `${whole.slice(0, 4)}...` : whole
}

/** The whole name as a tooltip, from 5 characters on. */
export const fullNameTip = (name: unknown): string => (text(name).length >= 5 ? text(name) : '')

const MAX_BUTTONS = 8
const BUTTONS_WITH_MORE = 7

/** Up to 8 methods are buttons; beyond that the first 7 are and the rest go to 更多. */
export function splitMethods<T>(methods: readonly T[]): { buttons: T[]; more: T[] } {
  if (methods.length <= MAX_BUTTONS) return { buttons: [...methods], more: [] }
  return { buttons: methods.slice(0, BUTTONS_WITH_MORE), more: methods.slice(BUTTONS_WITH_MORE) }
}
