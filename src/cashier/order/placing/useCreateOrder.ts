import type { Ref } from 'vue'
import { bizOrderNocheckOrderPlace } from '@/core/api/orders'
import { technicianSkillValidate } from '@/core/api/technicians'
import { alertStockShort, checkGoodsInventory, getDefaultOutDepot, ItemType, toPlaceOrderLines, type OrderItem, type RelationMap } from '../lines'
import type { ReceiptInput, RoomHandReceiptInput } from '../lines/orderPrinters'
import type { TechPickResult } from '../tech-picker/pickerForm'
import { OrderMode } from '../page/orderMode'
import { applyTechAtPlacing, prepareLine, unplacedOf, unservedPrompt } from './lineRules'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

type Rec = Record<string, unknown>

export interface CreateOrderContext {
  placing: Ref<boolean>
  /** Cleared with placing, so that 结账 can be pressed again. */
  checkingOut: Ref<boolean>
  allowed: () => boolean
  operatingMode: Ref<number>
  itemSelTechnician: () => number
  roomInfo: () => Rec
  autoFlag: Ref<unknown>
  confirmItemList: Ref<OrderItem[]>
  refItemsData: Ref<RelationMap>
  roomConfirmItemList: Ref<OrderItem[]>
  roomRefItemsData: Ref<RelationMap>
  handCardConfirmItemList: Ref<Record<string, OrderItem[]>>
  handCardRefItemsData: Ref<Record<string, RelationMap>>
  handList: Ref<Rec[]>
  virtualTicked: () => boolean
  /** Opens a ticked virtual card that has no order yet; false when refused. */
  openVirtualCard: () => Promise<boolean>
  virtualOrder: () => { orderBizId?: unknown; orderBizNo?: unknown }
  /** Opens the picker for every unplaced service, in before mode. */
  openTechBefore: (serviceIds: string) => void
  closeTechPicker: () => void
  /** Asks a yes/no prompt; resolves true on confirm, false on cancel. */
  ask: (text: string) => Promise<boolean>
  proxy: { success(text: string): unknown; error(text: string): unknown }
  orderRoomPrinter: (input: ReceiptInput) => void
  orderRoomHandCardPrinter: (input: RoomHandReceiptInput) => void
  handOffPending: () => boolean
  handOff: () => void
  emitOrderSuccess: () => void
  emitCancel: (release?: false) => void
}

/** A placing whose answer never came. */
export const PLACING_UNKNOWN_TEXT = '落单结果未知，请核对已落单品项'

/** A card's lines whose order the page does not know: nothing is sent, the lines stay. */
export const NO_CARD_ORDER_TEXT = '未找到手牌的订单，请重新读手牌后落单'

const isService = (l: OrderItem) => Number(l.itemType) === ItemType.Service
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** 落单: places the page's unplaced lines, once per press, with the technician chosen now where the shop says so. */
export function useCreateOrder(ctx: CreateOrderContext) {
  function end(): void {
    ctx.placing.value = false
    ctx.checkingOut.value = false
  }

  const handCardMode = () => Object.keys(ctx.handCardConfirmItemList.value).length > 0 && (ctx.operatingMode.value === OrderMode.handCards || ctx.operatingMode.value === OrderMode.roomsAndHands)
  const virtualOrderId = () => (ctx.virtualTicked() ? ctx.virtualOrder().orderBizId : undefined)
  const roomOrderNo = () => (ctx.virtualTicked() ? ctx.virtualOrder().orderBizNo : ctx.roomInfo().orderBizNo)

  interface Part {
    lines: OrderItem[]
    list: OrderItem[]
    map: RelationMap
    handId?: string
  }

  function parts(): Part[] {
    if (!handCardMode()) return [{ lines: unplacedOf(ctx.confirmItemList.value), list: ctx.confirmItemList.value, map: ctx.refItemsData.value }]
    const room: Part = { lines: unplacedOf(ctx.roomConfirmItemList.value), list: ctx.roomConfirmItemList.value, map: ctx.roomRefItemsData.value }
    const cards = Object.entries(ctx.handCardConfirmItemList.value).map(([handId, list]) => ({ lines: unplacedOf(list), list, map: ctx.handCardRefItemsData.value[handId] ?? {}, handId }))
    return [room, ...cards]
  }

  const cardOf = (part: Part) => (part.handId === undefined ? undefined : ctx.handList.value.find((h) => String(h.handId) === part.handId))

  // A card's lines without its order would land on the room's order.
  const withoutCardOrder = (all: Part[]) => all.some((part) => part.handId !== undefined && part.lines.length > 0 && !isSet(cardOf(part)?.orderBizId))

  async function requestLines(all: Part[]): Promise<Rec[]> {
    const prepared: OrderItem[] = []
    for (const part of all) {
      const card = cardOf(part)
      for (const line of part.lines) {
        const source = card ? { ...line, orderBizId: card.orderBizId } : line
        prepared.push(prepareLine(source, { roomInfo: ctx.roomInfo(), virtualOrderId: virtualOrderId(), autoFlag: ctx.autoFlag.value, refItemsData: part.map, list: part.list }))
      }
    }
    await checkGoodsInventory(prepared)
    const depotId = await getDefaultOutDepot()
    return toPlaceOrderLines(prepared).map((l) => ({ ...l, depotId }))
  }

  async function place(all: Part[]): Promise<void> {
    if (withoutCardOrder(all)) {
      end()
      ctx.proxy.error(NO_CARD_ORDER_TEXT)
      return
    }
    const itemInfo = await requestLines(all)
    let reply: { code: number; msg: string }
    try {
      reply = await bizOrderNocheckOrderPlace(1, { itemInfo })
    } catch {
      // The request went out and no answer came: it may have been placed. The page
      // closes so that nothing invites a second placing; the next opening shows what landed.
      end()
      ctx.proxy.error(PLACING_UNKNOWN_TEXT)
      ctx.emitCancel()
      return
    }
    // eslint-disable-next-line local-answers/no-hand-code-check -- the stock-short code opens its own prompt
    if (reply.code === 0) {
      end()
      ctx.proxy.success('落单成功')
      ctx.emitOrderSuccess()
      print(all)
      if (ctx.handOffPending()) ctx.handOff()
      ctx.emitCancel(false)
      return
    }
    end()
    if (await alertStockShort(reply)) return
    // Nothing was placed: the lines stay for another try.
    ctx.proxy.error(reply.msg || '落单失败')
  }

  function print(all: Part[]): void {
    if (!handCardMode()) {
      ctx.orderRoomPrinter({ list: all[0].list, orderNo: roomOrderNo(), roomInfo: ctx.roomInfo() })
      return
    }
    const [room, ...cards] = all
    ctx.orderRoomHandCardPrinter({
      roomList: room.list,
      roomOrderNo: roomOrderNo(),
      handCardListObj: Object.fromEntries(cards.map((c) => [c.handId!, c.list])),
      handList: ctx.handList.value,
      roomInfo: ctx.roomInfo(),
    })
  }

  async function createOrder(): Promise<void> {
    if (ctx.placing.value) return
    if (!ctx.allowed()) return
    ctx.placing.value = true
    try {
      if (!(await ctx.openVirtualCard())) return end()
      const all = parts()
      if (all.every((p) => p.lines.length === 0)) {
        end()
        ctx.emitCancel()
        return
      }
      if (withoutCardOrder(all)) {
        end()
        ctx.proxy.error(NO_CARD_ORDER_TEXT)
        return
      }
      const services = all.flatMap((p) => p.lines.filter(isService))
      if (Number(ctx.itemSelTechnician()) === 1 && services.length > 0) {
        ctx.openTechBefore(services.map((l) => String(l.itemId)).join(','))
        return
      }
      await place(all)
    } catch (err) {
      logError('createOrder err', err)
      end()
      ctx.emitCancel()
    }
  }

  /** The picker's answer at placing; its close without answer ends placing. */
  async function selectTechBeforeOrderHandle(answer: TechPickResult): Promise<void> {
    ctx.closeTechPicker()
    try {
      const all = parts()
      const services = all.flatMap((p) => p.lines.filter(isService))
      const form = answer.form
      let unserved = new Set<string>()
      if (isSet(form.techId) && Number(form.appShowItem) !== 1) {
        const skills = await checkTech(String(form.techId), services.map((l) => String(l.itemId)))
        if (skills) {
          unserved = new Set(skills.filter((s) => !s.skill).map((s) => String(s.itemId)))
          if (unserved.size > 0) {
            const names = [...new Set(services.filter((l) => unserved.has(String(l.itemId))).map((l) => String(l.itemName ?? '')))]
            if (!(await ctx.ask(unservedPrompt(names)))) return end()
          }
        }
      }
      applyTechAtPlacing(services, form, answer.autoFlag, unserved)
      await place(all)
    } catch (err) {
      logError('selectTechBeforeOrderHandle err', err)
      end()
      ctx.emitCancel()
    }
  }

  async function checkTech(empId: string, itemIds: string[]): Promise<Array<{ itemId: string; skill: boolean }> | null> {
    try {
      return (await unwrap(technicianSkillValidate({ empId, itemIds }), 'silent')) ?? []
    } catch (err) {
      if (isBackOfficeRefusal(err)) ctx.proxy.error(err.msg)
      else logError('checkTech err', err)
    }
    return null
  }

  /** The room's and every hand card's unplaced lines in one request. */
  async function doOrderHandCard(): Promise<void> {
    await place(parts())
  }

  return { createOrder, selectTechBeforeOrderHandle, doOrderHandCard, endPlacing: end }
}
