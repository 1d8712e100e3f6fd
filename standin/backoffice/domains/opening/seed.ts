// What the opening dialogs read besides the floor: the deposit methods of
// scene 4, the time rules by room category, the scattered-guest types and the
// ticket projects some idle cards carry.
import { ITEM } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'

export interface CashMethodSeed {
  id: string
  no: string
  name: string
  typeNo: string
  defaultFlag: string
}

export const BRANDED_TYPE_NO = '13'

/** Deposits are taken by the shop's own methods of cash, WeChat and Lumopay: one record per way of paying, cash the default. */
export const DEPOSIT_TYPE_NOS: readonly string[] = ['1', '11', BRANDED_TYPE_NO]

export const DEPOSIT_METHODS: readonly CashMethodSeed[] = DEPOSIT_TYPE_NOS.map((typeNo) => {
  const m = CHECKOUT_METHODS.find((c) => c.typeNo === typeNo)!
  return { id: m.id, no: m.no, name: m.name, typeNo, defaultFlag: typeNo === '1' ? '1' : '0' }
})

export interface TimeRuleSeed {
  id: string
  name: string
  defaultFlag: number
}

export const TIME_RULES_BY_CATEGORY: Readonly<Record<1 | 2, readonly TimeRuleSeed[]>> = {
  1: [{ id: 'TR101', name: '客房钟点计费', defaultFlag: 0 }],
  2: [
    { id: 'TR201', name: '足浴包间计时', defaultFlag: 1 },
    { id: 'TR202', name: '足浴夜场计时', defaultFlag: 0 },
  ],
}

export const INDIVIDUAL_TYPES: ReadonlyArray<{ id: string; name: string }> = [
  { id: '1', name: '普通散客' },
  { id: '2', name: '协议散客' },
]

/** Idle cards that bring a ticket project: its items print as an order ticket at opening. */
export const TICKET_PROJECTS: ReadonlyMap<string, string> = new Map([
  ['hand-1', ITEM.foot60],
  ['hand-2', ITEM.water],
])
