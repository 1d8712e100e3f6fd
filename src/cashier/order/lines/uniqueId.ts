let counter = 0

/** A client id for a line; unique within the run, also across reloads. */
export function newUniqueId(): string {
  counter += 1
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`
}
