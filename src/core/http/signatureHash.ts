import { sha256 } from 'js-sha256'

/** The hash the back office checks in `x-sign`: lowercase hex SHA-256 of the UTF-8 text. */
export function signatureHash(text: string): string {
  return sha256(text)
}
