// A member's new pay password: it arrives RSA-encrypted, is kept only as a
// salted hash and proves the card's payments from then on. A lost or frozen
// card takes none.
import { decryptPassword } from '../../protocol/runtime.ts'
import { hashPassword } from '../accounts/passwords.ts'
import { STATUS_LABEL } from './card-status.ts'
import { stateRefusal } from './page-rights.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'

export function updatePayPassword(body: Record<string, unknown>): null {
  const st = requireMember(body.id)
  if (st.seed.status === 2 || st.seed.status === 3) stateRefusal(st, STATUS_LABEL[st.seed.status])
  const plain = typeof body.password === 'string' && body.password !== '' ? decryptPassword(body.password) : undefined
  if (plain === undefined) return refuseMember(MEMBER_CODE.badQuery, '密码解密失败')
  if (!/^\d{6,8}$/.test(plain)) refuseMember(MEMBER_CODE.badQuery, '密码长度为6-8位数字')
  st.payHash = hashPassword(plain)
  st.seed.passwordFlag = 1
  return null
}
