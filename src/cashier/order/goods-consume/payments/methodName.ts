const text = (name: unknown): string => (name === undefined || name === null ? '' : String(name))

/** A payment line's name: the first 4 characters, "..." when there were more. */
export const clippedName = (name: unknown): string => {
  const whole = text(name)
  return whole.length > 4 ? `${whole.slice(0, 4)}...` : whole
}

/** The whole name as a tooltip, from 5 characters on. */
export const fullNameTip = (name: unknown): string => (text(name).length >= 5 ? text(name) : '')
