// The records of the demo shop's shift in progress when the stand-in starts:
// nine bills, the recharges and reverses of the morning, twelve rooms opened
// and nine hand cards settled, paid by the shop's own methods.
import { HAND_TYPE } from '../hand-cards/seed.ts'
import type { CheckoutFigures, Paid, ShiftRecord } from './figures.ts'

const MINUTE = 60_000

/**
 * Zeros for every kind of reduction, so a bill names only the kinds it has and still carries the
 * full set of fields.
 */
const NONE = { reductionMoney: 0, discountMoney: 0, reduceMoney: 0, freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0 }

/**
 * Adds up the six kinds and takes the sum off `should`. With 680 and a giveMoney of 38,
 * reductionMoney is 38 and actualMoney 642. A reductionMoney passed in `less` is overwritten by
 * that sum. Nothing compares `pay` with the result, so a new bill must be given payments that add
 * up to its actualMoney.
 */
function bill(should: number, less: Partial<typeof NONE>, pay: Paid[]): CheckoutFigures {
  const kinds = { ...NONE, ...less }
  const reduction = kinds.discountMoney + kinds.reduceMoney + kinds.freeMoney + kinds.giveMoney + kinds.eraseMoney + kinds.freeRoomMoney
  return { ...kinds, shouldMoney: should, actualMoney: should - reduction, reductionMoney: reduction, pay }
}

const cash = (money: number): Paid => ({ cashierName: '现金', money })
const wechat = (money: number): Paid => ({ cashierName: '微信支付', money })
const alipay = (money: number): Paid => ({ cashierName: '支付宝', money })
const card = (money: number): Paid => ({ cashierName: '会员卡', money })

const BILLS: CheckoutFigures[] = [
  bill(500, {}, [cash(500)]),
  bill(680, { giveMoney: 38 }, [wechat(642)]),
  bill(420, {}, [card(420)]),
  bill(560, { discountMoney: 158 }, [alipay(402)]),
  bill(370, { reduceMoney: 60 }, [wechat(310)]),
  bill(368, { freeRoomMoney: 10 }, [alipay(358)]),
  bill(500, { eraseMoney: 1.5 }, [wechat(498.5)]),
  bill(590, {}, [cash(388), wechat(202)]),
  bill(400, {}, [cash(400)]),
]

/**
 * `startTime` is in epoch milliseconds. The record list is new on each call, but the bills inside
 * are the shared BILLS objects, so changing one in place would show in later seeds too.
 */
export function seedShiftRecords(startTime: number): ShiftRecord[] {
  let minutes = 0
  // Moves the clock on by nine minutes before reading it: the first record falls 9 minutes after
  // the start and the 36th and last 324 minutes after. Times follow the order of the list below,
  // so inserting a record shifts all that come after it.
  const at = () => startTime + (minutes += 9) * MINUTE
  return [
    ...Array.from({ length: 12 }, (_, n): ShiftRecord => ({ kind: 'roomOpened', at: at(), roomId: `seed-${n + 1}` })),
    ...BILLS.map((b): ShiftRecord => ({ kind: 'bill', at: at(), bill: b })),
    ...[...Array<string>(7).fill(HAND_TYPE.male), ...Array<string>(2).fill(HAND_TYPE.female)].map((handTypeId): ShiftRecord => ({ kind: 'cardSettled', at: at(), handTypeId })),
    { kind: 'recharge', at: at(), actual: 2000, give: 400, first: true, pay: [wechat(2000)] },
    { kind: 'recharge', at: at(), actual: 1500, give: 300, first: false, pay: [cash(1500)] },
    { kind: 'rechargeReverse', at: at(), actual: 500, give: 100, pay: [cash(500)] },
    { kind: 'timesRecharge', at: at(), byCategory: false, counts: 6, money: 588, pay: [wechat(588)] },
    { kind: 'timesRecharge', at: at(), byCategory: true, counts: 4, money: 392, pay: [cash(200), wechat(192)] },
    { kind: 'timesReverse', at: at(), byCategory: false, counts: 1, money: 98, pay: [wechat(98)] },
  ]
}
