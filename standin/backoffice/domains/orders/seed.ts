// Placed lines of the seeded openings: every line status, a package ticket with
// its sub-items, a main item with a gift related item, a group-buy coupon line
// and service lines on a technician's clock.
import { CATEGORY, ITEM } from '../../seed/catalogue.ts'
import { SEEDED_HAND_ORDERS } from '../hand-cards/seed.ts'

/**
 * Only these four keys are typed; every other column reads as unknown, so users convert it first,
 * as placeLines does with text and num. Status drives money: 2 is a gift worth 0.00, and
 * announceRoom leaves status 1 out of a room's consumption.
 */
export type PlacedLine = Record<string, unknown> & { id: string; mainId: string; oriOrderId: string; status: number }

/**
 * Padding never truncates: order(3) ends in 00003, and line numbers keep one width up to 999.
 */
const order = (n: number) => `35000000000000${String(n).padStart(5, '0')}`
const line = (n: number) => `4200000000000000${String(n).padStart(3, '0')}`

/**
 * placeLines matches an order id against a room's orderBizIds as an exact string, so a changed
 * number here must change wherever a room lists it.
 */
export const ORDER = { v108: order(3), v109: order(4), k303: order(6) } as const

const HOUR = 3_600_000

/**
 * Builds one full line from the few columns a seed names; n becomes the id, so it must be unique
 * across all orders.
 */
function placed(orderId: string, n: number, fields: Record<string, unknown>, now: number): PlacedLine {
  const amount = Number(fields.amount ?? 1)
  const price = Number(fields.price ?? 0)
  const unit = fields.modifyMoney !== undefined && fields.modifyMoney !== '' && Number(fields.modifyMoney) !== 0 ? Number(fields.modifyMoney) : price
  const status = Number(fields.status ?? 0)
  return {
    id: line(n), mainId: '', oriOrderId: orderId, status, bizType: 0, amount, price, modifyMoney: '', discount: '100',
    afterMoney: status === 2 ? '0.00' : (unit * amount).toFixed(2), handNo: '', clockRecordId: '', techId: '', techNo: '', techName: '', techSex: '',
    clockType: '', empId: '', empNo: '', empName: '', marketId: '', marketNo: '', marketName: '', marketCommission: '', placeTime: now - HOUR,
    remark: '', manualNo: '', typeName: '', serviceDuration: '', headClockDuration: '', addClockDuration: '',
    ...fields,
  } as PlacedLine
}

export function seedOrderLines(now: number): Map<string, PlacedLine[]> {
  const v109 = ORDER.v109
  // Fills columns only and starts no clock. The record id is passed in because it does not follow
  // the technician number: technician 8 has the one ending in 1.
  const tech = (no: string, name: string, record: string) => ({ techId: `tech-${no}`, techNo: no, techName: name, techSex: 0, clockRecordId: record })
  // Keys equal each line's oriOrderId. A repeated key would replace the earlier list, not extend
  // it.
  return new Map([
    [
      ORDER.v108,
      [placed(ORDER.v108, 1, { itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, categoryId: CATEGORY.foot, typeName: '足疗', price: 198, clockType: 2, serviceDuration: 60, headClockDuration: 60, ...tech('8', '8号', '4300000000000000001') }, now)],
    ],
    [
      v109,
      [
        placed(v109, 11, { itemId: ITEM.spa, itemNo: 'FW004', itemName: '精油SPA', itemType: 0, categoryId: CATEGORY.spa, typeName: 'SPA', price: 398, clockType: 1, serviceDuration: 80, headClockDuration: 80, handNo: 'A021', ...tech('5', '5号', '4300000000000000005') }, now),
        placed(v109, 12, { itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', itemType: 0, categoryId: CATEGORY.massage, typeName: '按摩', price: 128, clockType: 3, serviceDuration: 40, addClockDuration: 30, headClockDuration: 40, ...tech('12', '12号', '4300000000000000012') }, now),
        placed(v109, 13, { itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, categoryId: CATEGORY.tea, typeName: '茶饮', price: 6, amount: 2, status: 1, afterMoney: '12.00', empId: 'emp-s1', empNo: 'Y001', empName: '张伟' }, now),
        placed(v109, 14, { itemId: '4100000000000000001', itemNo: 'TP001', itemName: '双人足疗套票', itemType: 0, bizType: 2, categoryId: '', typeName: '套票', price: 368 }, now),
        placed(v109, 15, { mainId: line(14), itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, bizType: 3, categoryId: CATEGORY.foot, typeName: '足疗', price: 0, amount: 2, afterMoney: '0.00', clockType: 2, serviceDuration: 60, ...tech('9', '9号', '4300000000000000009') }, now),
        placed(v109, 16, { mainId: line(14), itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, bizType: 3, categoryId: CATEGORY.tea, typeName: '茶饮', price: 0, amount: 2, afterMoney: '0.00' }, now),
        placed(v109, 17, { itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, categoryId: CATEGORY.foot, typeName: '足疗', price: 198, modifyMoney: 188, clockType: 2, serviceDuration: 60, marketId: 'emp-f1', marketNo: 'L001', marketName: '杨磊', ...tech('3', '3号', '4300000000000000003') }, now),
        placed(v109, 18, { mainId: line(17), itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, bizType: 5, categoryId: CATEGORY.tea, typeName: '茶饮', price: 6, modifyMoney: 0, status: 2, itemStatus: 2 }, now),
        placed(v109, 19, { itemId: ITEM.massage, itemNo: 'FW003', itemName: '全身推拿按摩', itemType: 0, bizType: 1, categoryId: CATEGORY.massage, typeName: '按摩', price: 238, afterMoney: '0.00', clockType: 1, couponRecordId: '4400000000000000001', couponName: '抖音推拿体验券', couponProvider: 'douyin' }, now),
        placed(v109, 20, { itemId: ITEM.rice, itemNo: 'CP001', itemName: '扬州炒饭', itemType: 2, categoryId: CATEGORY.snacks, typeName: '小吃果盘', price: 28, status: 3, remark: '少放葱' }, now),
      ],
    ],
    [ORDER.k303, [placed(ORDER.k303, 31, { itemId: ITEM.fruit, itemNo: 'CP002', itemName: '水果拼盘', itemType: 2, categoryId: CATEGORY.snacks, typeName: '小吃果盘', price: 58.8 }, now)]],
    ...handCardOrders(now),
  ])
}

// Every dealt seed card has an order: a service on a technician's clock, every
// other one a drink too; every fifth card has nothing placed yet.
function handCardOrders(now: number): Array<[string, PlacedLine[]]> {
  return SEEDED_HAND_ORDERS.map(({ n, orderBizId, handNo }): [string, PlacedLine[]] => {
    // The order keeps its key with an empty list.
    if (n % 5 === 0) return [orderBizId, []]
    // Runs from 1 to 12 and wraps, so card 7 gets technician 8 and cards twelve apart share one.
    const no = String((n % 12) + 1)
    // The record id comes from the card number, which keeps it distinct when two cards share a
    // technician.
    const tech = { techId: `tech-${no}`, techNo: no, techName: `${no}号`, techSex: 0, clockRecordId: `43100000000000000${String(n).padStart(2, '0')}` }
    // Two line numbers are reserved per card, 514 and 515 for card 7, well above the room orders'
    // numbers. Multiples of 5 have already returned, so clockType runs from 2 to 5 here.
    const service = placed(orderBizId, 500 + n * 2, { itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, categoryId: CATEGORY.foot, typeName: '足疗', price: 198, clockType: (n % 5) + 1, serviceDuration: 60, headClockDuration: 60, handNo, ...tech }, now)
    const drink = placed(orderBizId, 501 + n * 2, { itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, categoryId: CATEGORY.tea, typeName: '茶饮', price: 6, amount: 2, afterMoney: '12.00', handNo }, now)
    // Odd cards keep the drink: card 7 totals 198 + 12 = 210.00, card 8 only 198.00.
    return [orderBizId, n % 2 ? [service, drink] : [service]]
  })
}
