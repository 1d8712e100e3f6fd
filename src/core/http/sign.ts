import { signatureHash } from './signatureHash'

// One fixed collation, shared with the back office: letters alphabetically
// regardless of case first, never by character code. Made at the first signed
// request: building a collator costs the start page several milliseconds.
let keyCollator: Intl.Collator | undefined

function signable(value: unknown): value is string | number {
  // NaN and the infinities go out as null in JSON, so they are not signed either.
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value !== ''
}

/** The canonical text: numbers and non-empty texts of the top level, ordered by key. */
export function signatureText(body: object): string {
  const pairs: [string, string | number][] = []
  for (const [key, value] of Object.entries(body)) {
    if (signable(value)) pairs.push([key, value])
  }
  const collator = (keyCollator ??= new Intl.Collator('en'))
  pairs.sort((a, b) => collator.compare(a[0], b[0]))
  return pairs.map(([key, value]) => `${key}=${String(value)}`).join('&')
}

/** The `x-sign` value of a JSON body; a body with nothing signable is hashed too. */
export function signRequestBody(body: object): string {
  return signatureHash(signatureText(body))
}
