import type { EncryptResult } from '@/core/crypto'
import { dateToMs, type MemberFormMode, type MemberProfileForm } from './memberFormModel'

/**
 * The body of the save: a copy of the form with its dates in ms. The add sends the
 * pay password encrypted (an empty one as it is); the edit never sends one.
 * Null when the password could not be encrypted, so nothing goes out in clear.
 */
export function saveBody(form: MemberProfileForm, mode: MemberFormMode, encrypt: (text: string) => EncryptResult): Record<string, unknown> | null {
  const body: Record<string, unknown> = {
    ...form,
    faceImgs: form.faceImgs.map((photo) => ({ ...photo })),
    expTime: dateToMs(form.expTime),
    birthday: dateToMs(form.birthday),
  }
  if (mode !== 'add') {
    delete body.password
    return body
  }
  const password = String(form.password ?? '')
  if (password === '') return body
  const cipher = encrypt(password)
  if (cipher === false) return null
  body.password = cipher
  return body
}
