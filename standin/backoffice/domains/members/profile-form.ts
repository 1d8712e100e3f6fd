// The member form's save: a new card (unique card number, the pay password
// RSA-decrypted and kept only as a hash, searchable at once) or changes to
// one; face photos must be pictures uploaded here and meet the card type's
// face requirements.
import { hashPassword } from '../accounts/passwords.ts'
import { decryptPassword } from '../../protocol/runtime.ts'
import { findMethod, shopMethods } from '../cashier-methods/state.ts'
import { recordShift } from '../shift.ts'
import { employeeById } from '../employees.ts'
import { isUploadedImage } from '../oss-upload.ts'
import { cardType, type CardType } from './card-types.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'
import type { MemberSeed } from './seed.ts'
import { addMemberState, allMemberStates, profileOf, type MemberState } from './state.ts'

const BAD = MEMBER_CODE.badQuery
/**
 * The edit raises this code as well as the add, so a caller can tell a taken card number from the
 * general 400.
 */
export const DUPLICATE_CARD = 1409
/**
 * One to seven digits with up to two decimals, so 9999999.99 passes, while a sign, an empty string
 * or "12." does not.
 */
const MONEY = /^\d{1,7}(\.\d{1,2})?$/
/**
 * Zero becomes "0" rather than an empty string, so only undefined, null and blanks count as not
 * filled in.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const flag = (v: unknown): 0 | 1 => (Number(v) === 1 ? 1 : 0)

/**
 * An empty field passes, so the pattern binds only what was filled in. A pattern of /^/ matches
 * everything and leaves the length as the sole limit.
 */
function optional(body: Record<string, unknown>, key: string, pattern: RegExp, max: number, msg: string): string {
  const value = text(body[key])
  if (value.length > max || (value !== '' && !pattern.test(value))) refuseMember(BAD, msg)
  return value
}

/**
 * Missing and empty both become null, while 0 stays a real time. Fractions and non-numeric text
 * are refused.
 */
function msOrNull(v: unknown, name: string): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : refuseMember(BAD, `${name}格式错误`)
}

interface FacePhoto {
  sort: number
  faceEnable: 0 | 1
  facePwdEnable: 0 | 1
  faceImg: string
}

/**
 * Turns the submitted list into photos numbered from 1 in the order sent, then holds them to the
 * card type's flags. A missing list counts as empty, which passes only when the type asks for
 * neither kind of face.
 */
function facePhotos(v: unknown, type: CardType): FacePhoto[] {
  if (v !== undefined && v !== null && !Array.isArray(v)) refuseMember(BAD, 'faceImgs格式错误')
  const photos = ((v as unknown[] | undefined) ?? []).map((e, n): FacePhoto => {
    const p = (e ?? {}) as Record<string, unknown>
    if (!isUploadedImage(p.faceImg)) refuseMember(BAD, '人脸图片不存在，请重新上传')
    return { sort: n + 1, faceEnable: flag(p.faceEnable), facePwdEnable: flag(p.facePwdEnable), faceImg: text(p.faceImg) }
  })
  if (photos.length > 3) refuseMember(BAD, '最多上传3张人脸图片')
  if ((type.enableFaceMem === 1 || type.enableFacePwd === 1) && photos.length === 0) refuseMember(BAD, '请至少上传一张人脸图片')
  // The two requirements are checked separately, but one photo with both boxes ticked meets both.
  if (type.enableFaceMem === 1 && !photos.some((p) => p.faceEnable === 1)) refuseMember(BAD, '请至少勾选一张会员人脸')
  if (type.enableFacePwd === 1 && !photos.some((p) => p.facePwdEnable === 1)) refuseMember(BAD, '请至少勾选一张人脸密码')
  return photos
}

interface Validity {
  expEnable: string
  expConfig: number
  expType: number
  expTime: number | null
}

/**
 * An end date is kept only for an enabled validity with expConfig 0. With expEnable 1 and
 * expConfig 2, a submitted date must still be a whole number but is stored as null.
 */
function validity(body: Record<string, unknown>): Validity {
  const expEnable = flag(body.expEnable)
  const expConfig = Number(body.expConfig ?? 0)
  const expType = Number(body.expType ?? 0)
  if (![0, 1, 2].includes(expConfig) || ![0, 1, 2, 3].includes(expType)) refuseMember(BAD, '有效期设置错误')
  const expTime = msOrNull(body.expTime, '有效日期')
  if (expEnable === 1 && expConfig === 0 && expTime === null) refuseMember(BAD, '请选择有效日期')
  return { expEnable: String(expEnable), expConfig, expType, expTime: expEnable === 1 && expConfig === 0 ? expTime : null }
}

/** What both the add and the edit check; answers the seed fields and the form's other fields. */
function checked(body: Record<string, unknown>, self?: MemberState) {
  const cardNo = text(body.cardNo)
  if (!/^\d{1,30}$/.test(cardNo)) refuseMember(BAD, cardNo === '' ? '请输入会员卡号' : '会员卡号只允许输入数字')
  // On an edit the member itself is skipped, so a card can be saved with its own number unchanged.
  // Imported members are compared too.
  if (allMemberStates().some((st) => st !== self && st.seed.cardNo === cardNo)) refuseMember(DUPLICATE_CARD, `会员卡号${cardNo}已存在`)
  const name = text(body.name)
  if (name === '' || name.length > 10) refuseMember(BAD, '姓名不能为空且不超过10个字符')
  const type = cardType(text(body.memTypeId))
  if (!type) return refuseMember(MEMBER_CODE.unknown, '会员类型不存在')
  const phone = optional(body, 'phone', /^1[3-9]\d{9}$/, 11, '手机号格式不正确')
  const sex = Number(body.sex)
  if (sex !== 0 && sex !== 1) refuseMember(BAD, '请选择性别')
  optional(body, 'tel', /^[\d-]+$/, 12, '座机号码格式错误')
  optional(body, 'inlayNo', /^\d+$/, 30, '卡内置码只允许输入数字')
  optional(body, 'idCordNo', /^(\d{15}|\d{17}[\dXx])$/, 18, '证件编号格式错误')
  optional(body, 'address', /^/, 30, '家庭住址不超过30个字符')
  optional(body, 'remark', /^/, 200, '备注不超过200个字符')
  const arrearsEnable = flag(body.arrearsEnable)
  const arrearsLimit = text(body.arrearsLimit)
  // An enabled limit needs an amount; a disabled one may be blank, but anything typed must still
  // be a valid amount.
  if ((arrearsEnable === 1 || arrearsLimit !== '') && !MONEY.test(arrearsLimit)) refuseMember(BAD, '请输入欠款限额')
  const feeMoney = text(body.feeMoney)
  if (feeMoney !== '' && !MONEY.test(feeMoney)) refuseMember(BAD, '卡片付费格式错误')
  const feeCashierId = text(body.feeCashierId)
  // The method is checked whenever one is named, even without a fee. A fee without a method passes
  // here and is caught in addProfile.
  if (feeCashierId !== '' && !shopMethods().some((m) => m.id === feeCashierId && m.typeNo !== '2' && m.typeNo !== '13')) refuseMember(BAD, '卡片付费的收银方式不可用')
  const empId = text(body.empId)
  if (empId !== '' && !employeeById(empId)) refuseMember(MEMBER_CODE.unknown, '办卡人不存在')
  const recommendId = text(body.recommendId)
  if (recommendId !== '') {
    const referrer = allMemberStates().find((st) => st.seed.id === recommendId)
    // The flag comes from the referrer's own saved form, so of the seeded members only mem-1 and
    // mem-10 qualify. An edit cannot name the member itself.
    if (!referrer || referrer === self || Number(referrer.seed.form?.recommendEnable) !== 1) refuseMember(BAD, '介绍人不可用')
  }
  const faceImgs = facePhotos(body.faceImgs, type)
  const exp = validity(body)
  // These fields have no place of their own in the seed. profileOf spreads them over its defaults,
  // so expType and the photos come back as saved here.
  const form = {
    smsEnable: flag(body.smsEnable), tel: text(body.tel), inlayNo: text(body.inlayNo), idCordNo: text(body.idCordNo),
    birthday: msOrNull(body.birthday, '生日'), birthdayType: flag(body.birthdayType), arrearsEnable: String(arrearsEnable), arrearsLimit,
    feeMoney, feeCashierId, empId, empName: empId === '' ? '' : text(body.empName), recommendEnable: flag(body.recommendEnable), recommendId,
    address: text(body.address), remark: text(body.remark), expType: exp.expType, faceImgs, faceImg: faceImgs[0]?.faceImg ?? '',
  }
  return { cardNo, name, phone, sex, type, exp, form, facePwdFlag: faceImgs.some((p) => p.facePwdEnable === 1) ? 1 : 0 }
}

/**
 * Numbers the cards added since the last reset. The first becomes mem-1001, well clear of the
 * seeded ids.
 */
let added = 0

/**
 * Belongs together with resetMemberState: restarting the count while added members remain would
 * repeat mem-1001, and addMemberState throws on an id it already has.
 */
export function resetProfileForm(): void {
  added = 0
}

/**
 * Every refusal comes before the counter moves and the member is stored, so a refused form leaves
 * no card and uses up no id.
 */
export function addProfile(body: Record<string, unknown>): Record<string, unknown> {
  const c = checked(body)
  // The password is optional. Without one, passwordFlag stays 0 and checkPayPassword fails for the
  // card.
  const cipher = text(body.password)
  let payHash
  if (cipher !== '') {
    const plain = decryptPassword(cipher)
    if (plain === undefined) refuseMember(BAD, '密码解密失败')
    if (!/^\d{6,8}$/.test(plain)) refuseMember(BAD, '密码长度为6-8位数字')
    payHash = hashPassword(plain)
  }
  const fee = Number(c.form.feeMoney)
  const feeMethod = fee > 0 ? findMethod(c.form.feeCashierId) : undefined
  if (fee > 0 && !feeMethod) refuseMember(BAD, '请选择卡片付费的收银方式')
  added += 1
  const seed: MemberSeed = {
    id: `mem-${1000 + added}`, name: c.name, cardNo: c.cardNo, phone: c.phone, sex: c.sex, memTypeId: c.type.id, memTypeName: c.type.name,
    totalMoney: '0.00', status: 1,
    // A validity that starts with the first recharge or consumption leaves the card inactive until then.
    activateStatus: c.exp.expEnable === '1' && c.exp.expConfig !== 0 ? 1 : 2,
    passwordFlag: payHash ? 1 : 0, expTime: c.exp.expTime, expEnable: c.exp.expEnable, expConfig: c.exp.expConfig,
    facePwdFlag: c.facePwdFlag, form: { ...c.form, createTime: Date.now(), customerSource: 1 },
  }
  // The hash goes into the member's state, not the seed, and checkPayPassword prefers it to the
  // configured password the other cards share.
  const profile = profileOf(addMemberState(seed, payHash))
  // The card fee is money the desk takes, by the method chosen with it.
  if (fee > 0) recordShift({ kind: 'cardFee', at: Date.now(), money: fee, pay: [{ cashierName: feeMethod!.name, money: fee }] })
  return profile
}

/**
 * Changes the live seed in place once all checks have passed, so balances, points and holdings
 * stay untouched. The old form is spread first, which keeps createTime and customerSource, as
 * checked returns neither.
 */
export function editProfile(body: Record<string, unknown>): null {
  const st = requireMember(body.id)
  if (text(body.password) !== '') refuseMember(BAD, '编辑会员不能修改支付密码')
  const c = checked(body, st)
  Object.assign(st.seed, {
    name: c.name, cardNo: c.cardNo, phone: c.phone, sex: c.sex, memTypeId: c.type.id, memTypeName: c.type.name,
    expTime: c.exp.expTime, expEnable: c.exp.expEnable, expConfig: c.exp.expConfig, facePwdFlag: c.facePwdFlag,
    form: { ...st.seed.form, ...c.form },
  })
  return null
}
