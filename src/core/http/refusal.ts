/** Stands in for the back office's code where no reply came (transport failure, time-out, 5xx, malformed answer). */
export const NO_REPLY_CODE = -1

/**
 * What `unwrap` rejects with: the reply's own code and text, or NO_REPLY_CODE
 * and the text shown for a lost request. It carries no request config, so it
 * may be logged whole.
 */
export class RequestRefusal extends Error {
  readonly code: number
  readonly msg: string

  constructor(code: number, msg: string) {
    super(msg)
    this.name = 'RequestRefusal'
    this.code = code
    this.msg = msg
  }
}

export function isRequestRefusal(value: unknown): value is RequestRefusal {
  return value instanceof RequestRefusal
}

/** A refusal the back office answered (its own code and `msg`), as against a request that found no reply. */
export function isBackOfficeRefusal(value: unknown): value is RequestRefusal {
  return value instanceof RequestRefusal && value.code !== NO_REPLY_CODE
}
