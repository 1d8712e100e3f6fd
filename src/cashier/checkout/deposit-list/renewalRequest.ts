import type { CashMethod } from '@/core/api/types'

const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface RenewForm {
  money: string
  cashierId: string
  remark: string
}

/** The room or card a renewal is for, by the board it came from. */
export function renewSource(info: Record<string, unknown>, sourceType: number) {
  const hand = sourceType === 2
  return {
    sourceId: orEmpty(hand ? info.handId : info.id),
    sourceNo: orEmpty(hand ? info.handNo : info.no),
    sourceName: orEmpty(hand ? info.handName : info.name),
  }
}

export function renewalRequest(info: Record<string, unknown>, sourceType: number, method: CashMethod, form: RenewForm, payCode: string): Record<string, unknown> {
  return {
    type: 4,
    openId: orEmpty(info.openId),
    orderBizId: orEmpty(info.orderBizId),
    ...renewSource(info, sourceType),
    sourceType,
    payCode,
    money: form.money,
    cashierId: method.id,
    cashierNo: method.no,
    cashierName: method.name,
    paymentType: method.typeNo,
    remark: form.remark,
  }
}

/** The slip of a renewal; `hand` is the room's cards when known, else the card's own name. */
export function renewalSlip(info: Record<string, unknown>, form: RenewForm, payment: string, roomCards: string | undefined) {
  return {
    orderNo: orEmpty(info.orderBizId),
    roomName: orEmpty(info.name ?? info.roomName),
    hand: roomCards || orEmpty(info.handName),
    remark: form.remark,
    money: form.money,
    payment,
  }
}

/** The method chosen at opening: the default, else the first. */
export const openingMethod = (methods: CashMethod[]): CashMethod | undefined => methods.find((m) => m.defaultFlag === '1') ?? methods[0]
