// The open request of both opening dialogs as the back office checks it: a
// malformed body is refused by code, a room that can no longer be opened is
// answered with `flag` 0 and the reason, as the front desk expects.
import { handCards } from '../hand-cards.ts'
import { RoomRefused, ROOM_CODE } from '../rooms/model.ts'
import { DEPOSIT_METHODS } from './seed.ts'
import { findDeposit, type OnlineDeposit } from './deposits.ts'

export const HANDS_MAX = 19

/** A card in a room is in use whatever its stored status says. */
export const isIdle = (card: { status: number; roomId: string }): boolean => card.status === 1 && card.roomId === ''
/**
 * No sign or exponent is allowed, but leading zeros are: "007" reads as 7.
 */
const MONEY = /^\d{1,7}(\.\d{1,2})?$/

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Always throws. Callers write "return bad(...)" where the compiler must see that the code after
 * it is not reached, as with the array check in hands.
 */
const bad = (msg: string): never => {
  throw new RoomRefused(ROOM_CODE.badQuery, msg)
}

export interface CheckedOpening {
  openRoomType: 1 | 2
  roomId: string
  guests: number
  deposit: number
  depositLine?: OnlineDeposit
  handIds: string[]
  handNos: string
  salesman: string
  phone: string
  remark: string
  stay?: { checkInTime: number; checkOutTime: number; days: number; registrationTime: number }
}

/**
 * An empty amount is 0 unless it is required; a required one may still be "0".
 */
function money(value: unknown, name: string, required = false): number {
  const t = text(value)
  if (t === '') return required ? bad(`${name}不能为空`) : 0
  if (!MONEY.test(t)) bad(`${name}格式错误: ${t}`)
  return Number(t)
}

/**
 * Only a real number passes: a timestamp sent as a string is refused even if its digits are right.
 */
function epoch(value: unknown, name: string): number {
  const n = Number(value)
  if (typeof value !== 'number' || !Number.isInteger(n) || n <= 0) bad(`${name}须为时间戳`)
  return n
}

function hands(body: Record<string, unknown>): { ids: string[]; nos: string } {
  const list = body.hands ?? []
  if (!Array.isArray(list)) return bad('手牌参数错误')
  if (list.length > HANDS_MAX) bad(`最多只能添加${HANDS_MAX}个手牌`)
  // A null entry or one without handId becomes an empty id, which the next check refuses.
  const ids = list.map((h) => text((h as Record<string, unknown> | null)?.handId))
  // Twice the same card gives a set smaller than the list, so it is refused before any card is
  // looked up.
  if (ids.some((id) => id === '') || new Set(ids).size !== ids.length) bad('手牌参数错误')
  const nos: string[] = []
  // The numbers are collected in the order of the request, so ids and nos match by position.
  for (const id of ids) {
    const [card] = handCards((c) => c.handId === id)
    if (!card) throw new RoomRefused(ROOM_CODE.unknown, `手牌不存在: ${id}`)
    if (!isIdle(card)) throw new RoomRefused(ROOM_CODE.wrongStatus, `手牌${card.handNo}不是空闲状态`)
    nos.push(card.handNo)
  }
  return { ids, nos: nos.join(',') }
}

function depositOf(body: Record<string, unknown>, amount: number): OnlineDeposit | undefined {
  const id = text(body.depositId)
  const cashierId = text(body.cashierId)
  if (id === '') {
    // Without an online deposit, a payment method is needed only when there is money to take; a
    // zero deposit passes without one.
    if (amount > 0 && !DEPOSIT_METHODS.some((m) => m.id === cashierId)) bad('请选择押金支付方式')
    return undefined
  }
  const line = findDeposit(id)
  if (!line) throw new RoomRefused(ROOM_CODE.unknown, '押金记录不存在')
  // A deposit reaches status 1 only through the status question, so it must have been polled until
  // paid before the opening is sent.
  if (line.status !== 1) throw new RoomRefused(ROOM_CODE.wrongStatus, '押金未支付成功')
  if (line.usedBy !== '') throw new RoomRefused(ROOM_CODE.wrongStatus, '押金已用于开台')
  // Compared as numbers, so a registered "100.00" matches 100. Leaving the amount empty counts as
  // 0 and is refused, since registered deposits are above zero.
  if (Number(line.request.money) !== amount) bad('押金金额与支付金额不一致')
  // Hands back the stored record and not a copy, because the opening writes its open id into
  // usedBy.
  return line
}

export function checkOpening(body: Record<string, unknown>): CheckedOpening {
  const type = Number(body.openRoomType)
  if (type !== 1 && type !== 2) bad(`开台类型错误: ${text(body.openRoomType)}`)
  const roomId = text(body.roomId)
  if (roomId === '') bad('请选择房间')
  const guestsText = text(body.currenCapacity)
  // An empty guest count is taken as 0, which is allowed.
  const guests = guestsText === '' ? 0 : Number(guestsText)
  if (!Number.isInteger(guests) || guests < 0 || guests > 99) bad('客人数量须为0-99的整数')
  if (text(body.remark).length > 150) bad('备注不能超过150个字符')
  if (text(body.licensePlate).length > 9) bad('车牌号码不能超过9个字符')
  const deposit = money(body.deposit, '押金')
  const depositLine = depositOf(body, deposit)
  const { ids, nos } = hands(body)
  const checked: CheckedOpening = {
    openRoomType: type as 1 | 2, roomId, guests, deposit, depositLine, handIds: ids, handNos: nos,
    salesman: text(body.salesman), phone: text(body.phone), remark: text(body.remark),
  }
  // Only type 1 carries a stay; for type 2 the stay fields are not looked at and stay remains
  // undefined.
  if (type === 1) {
    // Called only for its check: the room fee must be present and well formed, but its value is
    // not kept.
    money(body.roomFee, '房价', true)
    const days = Number(body.days)
    if (!Number.isInteger(days) || days < 1 || days > 999) bad('入住天数须为1-999')
    const checkInTime = epoch(body.checkInTime, '入住时间')
    const checkOutTime = epoch(body.checkOutTime, '离店时间')
    if (checkOutTime <= checkInTime) bad('离店时间须晚于入住时间')
    const guestsList = body.cardInformations
    // Only the first guest must have a name; further entries are not checked.
    if (!Array.isArray(guestsList) || text((guestsList[0] as Record<string, unknown> | undefined)?.name) === '') bad('请输入住人名称')
    checked.stay = { checkInTime, checkOutTime, days, registrationTime: epoch(body.registrationTime, '登记时间') }
  }
  return checked
}
