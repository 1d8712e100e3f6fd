// Combining cards in use into a group and splitting them out again, with the
// candidates the combine and split dialogs choose from.
import { ok, type ApiReply, type RequestContext } from '../../router.ts'
import { allHandCards, findHandCard, groupMembers, HAND_CODE, leaveHandGroup, regroupHandCards } from '../hand-cards/state.ts'
import type { HandCard } from '../hand-cards/seed.ts'
import { page, paging, refuse, text } from './guard.ts'

/**
 * Lists what can be combined or split, and carries out both operations on cards named by a
 * comma-separated id list. The list answers single cards and whole groups in one row shape, so a
 * row's handIds string has the form that joinHand and dismantleHand parse. Both operations check
 * each named card before the one call that changes the groups, so a refusal from these checks
 * leaves the groups as they were.
 */
export const JOIN_TYPE = { combine: '1', split: '2' } as const
const JOIN_MIN = 2
const JOIN_MAX = 15

/**
 * Stricter than being in use: virtual and temporary cards stay out. The list filter and joinHand
 * share this test, so both judge a card alike.
 */
const joinable = (c: HandCard) => c.status === 2 && Number(c.virtualFlag) !== 1 && Number(c.temporaryFlag) !== 1
const label = (c: HandCard) => `${c.handNo}(${c.handName})`

function candidate(members: HandCard[], groupNumber: string) {
  return { handIds: members.map((c) => c.handId).join(','), handNames: members.map(label).join(','), groupNumber, groupNumberName: members[0]?.groupNumberName ?? '' }
}

export function joinType(ctx: RequestContext): string {
  return text(ctx.body.type)
}

export function joinSimpleList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const type = joinType(ctx)
  if (type !== JOIN_TYPE.combine && type !== JOIN_TYPE.split) refuse(`类型参数错误: ${type}`, HAND_CODE.badQuery)
  const keyword = text(ctx.body.keyword).toLowerCase()
  // filter makes a new array, so the sort does not reorder the card table. The numeric option puts
  // A2 before A10.
  const sorted = allHandCards()
    .filter(joinable)
    .sort((a, b) => a.handNo.localeCompare(b.handNo, 'en', { numeric: true }))
  // The Set keeps the first occurrence, so groups follow the order of their lowest listed card.
  // Members come from groupMembers, so the filter above decides which groups appear and not whom
  // they show.
  const groups = [...new Set(sorted.map((c) => c.groupNumber).filter(Boolean))].map((number) => candidate(groupMembers(number), number))
  const singles = type === JOIN_TYPE.combine ? sorted.filter((c) => !c.groupNumber).map((c) => candidate([c], '')) : []
  // The keyword is matched against the joined labels, so a group is found through any one of its
  // members.
  const rows = [...singles, ...groups].filter((row) => keyword === '' || row.handNames.toLowerCase().includes(keyword))
  return ok(page(rows, p))
}

function idsOf(body: Record<string, unknown>): string[] {
  const ids = text(body.handIds)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  // Refusing duplicates keeps the count honest: '12,12' is turned down here instead of passing as
  // two cards in joinHand.
  if (new Set(ids).size !== ids.length) refuse('手牌重复', HAND_CODE.badQuery)
  return ids
}

export function joinHand(ctx: RequestContext): ApiReply {
  const ids = idsOf(ctx.body)
  // The limits apply to the ids in this request; cards already in the named group are not counted.
  if (ids.length < JOIN_MIN || ids.length > JOIN_MAX) refuse(`请选择${JOIN_MIN}-${JOIN_MAX}张手牌`, HAND_CODE.badQuery)
  const groupNumber = text(ctx.body.groupNumber)
  if (groupNumber !== '' && groupMembers(groupNumber).length === 0) refuse('联牌组不存在', HAND_CODE.unknown)
  for (const card of ids.map(findHandCard)) if (!joinable(card)) refuse(`手牌${card.handNo}当前不能联牌`)
  regroupHandCards(ids, groupNumber || null)
  return ok(null)
}

export function dismantleHand(ctx: RequestContext): ApiReply {
  const ids = idsOf(ctx.body)
  if (ids.length === 0) refuse('请选择要拆出的手牌', HAND_CODE.badQuery)
  const groupNumber = text(ctx.body.groupNumber)
  if (groupNumber === '' || groupMembers(groupNumber).length === 0) refuse('联牌组不存在', HAND_CODE.unknown)
  // One card is enough for a split, but each must belong to the named group; a single stranger
  // refuses the whole request.
  for (const card of ids.map(findHandCard)) if (card.groupNumber !== groupNumber) refuse(`手牌${card.handNo}不在该联牌组`)
  leaveHandGroup(ids)
  return ok(null)
}
