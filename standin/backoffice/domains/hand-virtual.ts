// Virtual hand cards for guests without a real card: the order page takes a free
// one, opens it into the room at its first placing, or gives it back. The demo
// shop's cards come with nothing to order; a test may give them a ticket item,
// service items and a package ticket. The pool is the virtual cards of
// the one card table; a card taken by a page is held apart until it is opened or
// given back.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ITEM, type PackageTicketSeed } from '../seed/catalogue.ts'
import { allTickets } from './catalogue/state.ts'
import { handOrderNo } from './hand-cards.ts'
import { allHandCards, dealHandCard, findHandCard, HAND_CODE, handView, HandRefused } from './hand-cards/state.ts'
import type { HandCard } from './hand-cards/seed.ts'
import { announceRoom } from './hand-orders.ts'
import { guarded } from './room-operations.ts'
import { OCCUPIED } from './rooms/model.ts'
import { findRoom } from './rooms/state.ts'
import { answering } from './hand-cards/answering.ts'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** What the virtual cards come with once a test asks for it. */
export const VIRTUAL_SETUP = {
  ticketProjectId: ITEM.towel,
  serviceItemIds: [ITEM.shoulder],
  packageTicketId: '4100000000000000001',
} as const

const taken = new Set<string>()
let emptied = false
let withSetup = false

function reset(): void {
  taken.clear()
  emptied = false
  withSetup = false
}

const isVirtual = (c: HandCard) => c.virtualFlag === 1
const isFree = (c: HandCard) => isVirtual(c) && c.status === 1 && !taken.has(c.handId)

function packageTicket(): PackageTicketSeed | undefined {
  const ticket = allTickets().find((t) => t.id === VIRTUAL_SETUP.packageTicketId)
  return ticket && structuredClone(ticket)
}

/** A free virtual card with what it comes with; no `handId` when none is free. */
function getVirtual(): ApiReply {
  const card = emptied ? undefined : [...allHandCards()].filter(isFree).sort((a, b) => a.sort - b.sort)[0]
  if (!card) return ok({})
  taken.add(card.handId)
  if (!withSetup) return ok({ ...handView(card), ticketProjectId: '', serviceItemIds: '', itemList: [] })
  const ids = [VIRTUAL_SETUP.ticketProjectId, ...VIRTUAL_SETUP.serviceItemIds]
  return ok({
    ...handView(card),
    ticketProjectId: VIRTUAL_SETUP.ticketProjectId,
    serviceItemIds: VIRTUAL_SETUP.serviceItemIds.join(','),
    packageTicket: packageTicket(),
    itemList: ids.map((itemId) => ({ itemId })),
  })
}

/** The card this request names, taken and not opened. */
function takenCard(handId: string, handNo?: string): HandCard {
  const card = findHandCard(handId)
  if (!isVirtual(card)) throw new HandRefused(HAND_CODE.badQuery, `手牌${card.handNo}不是虚拟手牌`)
  if (handNo !== undefined && handNo !== card.handNo) throw new HandRefused(HAND_CODE.badQuery, '手牌号与手牌不符')
  if (card.opening) throw new HandRefused(HAND_CODE.wrongStatus, `虚拟手牌${card.handNo}已开牌`)
  if (!taken.has(card.handId)) throw new HandRefused(HAND_CODE.wrongStatus, `虚拟手牌${card.handNo}未领取`)
  return card
}

/** Opens a taken card into an opened room: it is in use with an opening and an order there. */
function openVirtual(ctx: RequestContext): ApiReply {
  if ('itemList' in ctx.body || 'packageTicket' in ctx.body) return fail(HAND_CODE.badQuery, '开牌参数错误')
  const card = takenCard(text(ctx.body.handId), text(ctx.body.handNo))
  const roomId = text(ctx.body.roomId)
  if (roomId === '') return fail(HAND_CODE.badQuery, '请选择房间')
  const room = findRoom(roomId)
  if (!OCCUPIED.has(room.fields.status) || !room.opening) return fail(HAND_CODE.wrongStatus, `房间${room.fields.no}未开台`)
  if (text(ctx.body.openRoomId) !== room.opening.id) return fail(HAND_CODE.wrongStatus, '开台记录已变更，请刷新后重试')
  taken.delete(card.handId)
  const opening = dealHandCard(card.handId, { roomId })
  announceRoom(roomId)
  return ok({ handId: card.handId, handNo: card.handNo, openHandId: opening.openId, orderBizId: opening.orderBizId, orderBizNo: handOrderNo(opening.orderBizId) })
}

/** Gives a taken card back to the pool. */
function releaseVirtual(ctx: RequestContext): ApiReply {
  const card = takenCard(text(ctx.params.handId))
  taken.delete(card.handId)
  return ok(null)
}

function poolState(): Array<Record<string, unknown>> {
  return allHandCards()
    .filter(isVirtual)
    .map((c) => ({
      handId: c.handId,
      handNo: c.handNo,
      state: c.opening ? 'opened' : taken.has(c.handId) ? 'taken' : c.status === 1 ? 'free' : 'unavailable',
      roomId: c.roomId,
      orderBizId: c.opening?.orderBizId ?? '',
    }))
}

export const handVirtualDomain: Domain = {
  name: 'hand-virtual',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/get/virtual', guarded('place_order', answering(getVirtual)))
    router.post('/base/reception/cashier/handInfo/open/virtual/hand', guarded('place_order', answering(openVirtual)))
    router.post('/base/reception/cashier/handInfo/release/virtual/hand/{handId}', guarded('place_order', answering(releaseVirtual)))
    // POST /__standin/hand-virtual/empty: no virtual card is handed out until the next reset.
    registerControlRoute('POST', 'hand-virtual/empty', () => {
      emptied = true
      return { emptied }
    })
    // POST /__standin/hand-virtual/setup {with}: the cards handed out come with the ticket, service and package items (or nothing) until the next reset.
    registerControlRoute('POST', 'hand-virtual/setup', (body) => {
      withSetup = body.with !== false
      return { withSetup }
    })
    // GET /__standin/hand-virtual/state: each virtual card as free, taken, opened or unavailable.
    registerControlRoute('GET', 'hand-virtual/state', () => poolState())
  },
  reset,
}
