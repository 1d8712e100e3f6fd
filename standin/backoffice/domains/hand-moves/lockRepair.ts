// Repair (idle ↔ repair) and lock (idle or in use → locked, unlock back to
// the status held before) of one card.
import { ok, type ApiReply, type RequestContext } from '../../router.ts'
import { findHandCard, HAND_CODE, setHandCard } from '../hand-cards/state.ts'
import { refuse, text } from './guard.ts'

/**
 * Moves one card between its statuses, with operationType 1 setting the state and 2 taking it
 * back. Both handlers read and check the request in the same way, then test the current status
 * before they write, so repeating an operation is refused instead of applied twice.
 */
const REMARK_MAX = 150
const STATUS = { idle: 1, inUse: 2, repair: 3, locked: 4 } as const

function read(ctx: RequestContext) {
  const card = findHandCard(text(ctx.body.handId))
  // A remark may be left out, but null is refused, since its typeof is 'object'. The length is
  // measured untrimmed: 150 passes, 151 does not.
  if (typeof ctx.body.remark !== 'string' && ctx.body.remark !== undefined) refuse('备注参数错误', HAND_CODE.badQuery)
  if (String(ctx.body.remark ?? '').length > REMARK_MAX) refuse(`备注不能超过${REMARK_MAX}个字符`, HAND_CODE.badQuery)
  const type = text(ctx.body.operationType)
  if (type !== '1' && type !== '2') refuse('操作类型错误', HAND_CODE.badQuery)
  return { card, type }
}

export function repairHand(ctx: RequestContext): ApiReply {
  const { card, type } = read(ctx)
  if (type === '1') {
    if (card.status !== STATUS.idle) refuse(`手牌${card.handNo}当前不是空闲状态，不能设置维修`)
    setHandCard(card.handId, { status: STATUS.repair })
  } else {
    if (card.status !== STATUS.repair) refuse(`手牌${card.handNo}当前不是维修状态`)
    setHandCard(card.handId, { status: STATUS.idle })
  }
  return ok(null)
}

export function blockHand(ctx: RequestContext): ApiReply {
  const { card, type } = read(ctx)
  if (type === '1') {
    // A card already locked must not get through, or its lockPreviousStatus would be overwritten
    // with 4 and the status to return to would be lost.
    if (card.status !== STATUS.idle && card.status !== STATUS.inUse) refuse(`手牌${card.handNo}当前状态不能锁定`)
    setHandCard(card.handId, { status: STATUS.locked, lockPreviousStatus: card.status })
  } else {
    if (card.status !== STATUS.locked) refuse(`手牌${card.handNo}当前不是锁定状态`)
    // Number() accepts a stored '2' as well as 2. Anything else, including the cleared '', goes
    // back to idle, so a card locked from status 2 returns to 2 and one locked from 1 returns to
    // 1.
    const before = Number(card.lockPreviousStatus) === STATUS.inUse ? STATUS.inUse : STATUS.idle
    setHandCard(card.handId, { status: before, lockPreviousStatus: '' })
  }
  return ok(null)
}
