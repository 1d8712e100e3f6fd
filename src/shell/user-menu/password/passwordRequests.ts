import { operModifyPwd, operValidPwd } from '@/core/api/account'
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { encrypt } from '@/core/crypto'
import { loginSettings } from '@/shell/login/loginSettings'

export const ENCRYPT_FAILED_TEXT = '密码加密失败，请重试'
const WRONG_PASSWORD_TEXT = '密码错误，请重新输入'

export type Outcome = { ok: true } | { ok: false; msg: string }

/** A password the key cannot encrypt (too long for it): nothing was sent. */
export class EncryptFailed extends Error {
  constructor() {
    super(ENCRYPT_FAILED_TEXT)
    this.name = 'EncryptFailed'
  }
}

function encrypted(password: string): string {
  const cipher = encrypt(password)
  // A password that cannot be encrypted is never sent in its place.
  if (cipher === false) throw new EncryptFailed()
  return cipher
}

function passed(answer: ApiResponse<boolean>): boolean {
  // eslint-disable-next-line local-answers/no-hand-code-check -- code 0 with data false means a wrong password
  return answer.code === 0 && answer.data === true
}

/** Old-password step: checks the password against the given account. */
export async function checkOldPassword(password: string, ccode: string, account: string): Promise<Outcome> {
  const answer = await operValidPwd<boolean>({ pwd: encrypted(password), ccode, userAccount: account })
  return passed(answer) ? { ok: true } : { ok: false, msg: answer.msg || WRONG_PASSWORD_TEXT }
}

/** Lock layer: checks the password of the signed-in operator. */
export async function checkUnlockPassword(password: string): Promise<Outcome> {
  const answer = await operValidPwd<boolean>({ pwd: encrypted(password) })
  // eslint-disable-next-line local-answers/no-hand-code-check -- a wrong password (code 0) is worded by the lock layer
  return passed(answer) ? { ok: true } : { ok: false, msg: answer.code === 0 ? '' : answer.msg }
}

/** Without a verified old password (the forced change) the default password stands in for it. */
export async function changePassword(oldPassword: string, newPwd: string, confirmPwd: string): Promise<Outcome> {
  const old = oldPassword === '' ? loginSettings.defaultOperatorPassword : oldPassword
  try {
    await unwrap(operModifyPwd({ pwd: encrypted(old), newPwd: encrypted(newPwd), confirmPwd: encrypted(confirmPwd) }), 'silent')
    return { ok: true }
  } catch (err) {
    if (isBackOfficeRefusal(err)) return { ok: false, msg: err.msg }
    throw err
  }
}
