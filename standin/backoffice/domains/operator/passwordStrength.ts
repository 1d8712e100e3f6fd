// The back office's own check of a new operator password; the client's form
// rule is only a convenience and is not trusted.
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 10

export function isStrongPassword(password: string): boolean {
  const length = [...password].length
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return false
  if (!/[A-Za-z]/.test(password)) return false
  return !/^[A-Z]+$/.test(password) && !/^[a-z]+$/.test(password)
}
