export const MASK = '******'

// Request bodies carry passwords (and the refresh's own tokens), pay codes and
// guests' identity documents; answers carry tokens. Invoice headers carry an
// identity number and a bank account both ways.
export const REQUEST_SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'pwd',
  'newPwd',
  'confirmPwd',
  'token',
  'refreshToken',
  'payCode',
  'idNumber',
  'documentAddress',
  'idCard',
  'bankAccount',
])
export const ANSWER_SECRET_FIELDS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'idCard', 'bankAccount'])
const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-token'])

/** A copy of the value with the named fields masked at any depth. */
export function maskFields(value: unknown, fields: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskFields(item, fields))
  if (value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    out[key] = fields.has(key) && inner !== undefined && inner !== null ? MASK : maskFields(inner, fields)
  }
  return out
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) && value ? MASK : value
  }
  return out
}
