// Member cards as the front desk looks them up: the keyword search and the
// pay-password check. Members taken in by the import are searchable too.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { decryptPassword } from '../protocol/runtime.ts'
import { readSettings } from '../settings.ts'
import { hashPassword, verifyPassword, type PasswordHash } from './accounts/passwords.ts'
import { importedMembers } from './member-import.ts'
import { MEMBER_SEED, type MemberSeed } from './members/seed.ts'

export const MEMBER_CODE = { badQuery: 400, unknown: 1404, wrongPassword: 1031, noPassword: 1032 } as const

let members: MemberSeed[] = []
let passwords = new Map<string, PasswordHash>()

export function resetMembers(): void {
  members = MEMBER_SEED.map((m) => ({ ...m }))
  const pay = hashPassword(readSettings().memberPayPassword)
  passwords = new Map(members.filter((m) => m.passwordFlag === 1).map((m) => [m.id, pay]))
}
resetMembers()

function imported(): MemberSeed[] {
  return importedMembers().map((m) => ({
    id: `imp-${m.id}`, name: m.name, cardNo: m.cardNo, phone: m.phone, sex: m.sex === '女' || m.sex === '0' ? 0 : 1,
    memTypeId: '', memTypeName: m.memType, totalMoney: '0.00', status: 1, activateStatus: 1, passwordFlag: 0,
    expTime: null, expEnable: '0',
  }))
}

const allMembers = (): MemberSeed[] => [...members, ...imported()]

/** A copy of one member card, seeded or imported; undefined when unknown. */
export function findMember(id: string): MemberSeed | undefined {
  const member = allMembers().find((m) => m.id === id)
  return member && { ...member }
}

function positive(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function search(ctx: RequestContext) {
  const pageNum = positive(ctx.body.pageNum, 1)
  const pageSize = positive(ctx.body.pageSize, 10)
  if (pageNum === undefined || pageSize === undefined) return fail(MEMBER_CODE.badQuery, '分页参数错误')
  const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim() : ''
  const hits = allMembers().filter((m) => keyword === '' || [m.phone, m.name, m.cardNo].some((field) => field.includes(keyword)))
  const start = (pageNum - 1) * pageSize
  return ok({ list: hits.slice(start, start + pageSize).map((m) => ({ ...m })), totalCount: hits.length, pageNum })
}

function verify(ctx: RequestContext) {
  const id = typeof ctx.body.id === 'string' ? ctx.body.id : ''
  const member = allMembers().find((m) => m.id === id)
  if (!member) return fail(MEMBER_CODE.unknown, '会员不存在')
  const stored = passwords.get(id)
  if (!stored) return fail(MEMBER_CODE.noPassword, '该会员未设置支付密码')
  const password = decryptPassword(ctx.body.password)
  if (password === undefined || !verifyPassword(password, stored)) return fail(MEMBER_CODE.wrongPassword, '支付密码错误')
  return ok(null)
}

export const membersDomain: Domain = {
  name: 'members',
  register(router: Router) {
    router.post('/mem/profile/search', search)
    router.post('/mem/profile/password/verify', verify)
  },
  reset: resetMembers,
}
