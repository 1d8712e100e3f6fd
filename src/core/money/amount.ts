import { Decimal, type DecimalInput } from './decimal'
import { isValidAmount } from './isValidAmount'

function logRejected(value: unknown): void {
  console.log('%c金额格式错误---', 'background:#e53935;color:#fff', value)
}

// Number() accepts texts the decimal type refuses (surrounding blanks), so the
// text is trimmed and still checked by a trial construction.
function constructible(value: DecimalInput): DecimalInput | undefined {
  const candidate = typeof value === 'string' ? value.trim() : value
  try {
    new Decimal(candidate)
    return candidate
  } catch {
    return undefined
  }
}

function sourceOf(value: unknown, fallback: DecimalInput): DecimalInput {
  const readable = isValidAmount(value) ? constructible(value as number | string) : undefined
  if (readable !== undefined) return readable
  logRejected(value)
  return constructible(fallback) ?? 0
}

/**
 * A money value: the shared decimal type, built from anything the back office
 * or a form may hand over. What is not a number becomes the fallback instead of
 * throwing. Results of its operations are plain decimals of the same settings.
 */
export class Amount extends Decimal {
  constructor(value: unknown, fallback: DecimalInput = 0) {
    super(sourceOf(value, fallback))
  }
}
