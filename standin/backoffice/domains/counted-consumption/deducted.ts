// `mem/report/deducted/page`: every counted-service deduction, read from the
// bills that took uses off a member's holdings (checkout, quick order and the
// counted consumption alike), with the four statistics of the whole filtered set.
import { demoShop } from '../../seed/shop.ts'
import { allBills } from '../bills/state.ts'
import { allCategories, allItems } from '../catalogue/state.ts'
import { memberState, profileOf } from '../members/state.ts'
import { shopNamed } from '../member-records/shops.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'

const ITEM_KIND = 0

/**
 * One deduction as listed. kind, memScode and scode serve the filters and statistics and are
 * stripped before the reply.
 */
interface Row {
  cardNo: string
  memName: string
  memTypeName: string
  phone: string
  memScode: string
  memScodeName: string
  settleOrderNo: string
  deductedType: string
  itemName: string
  itemNo: string
  retailPrice: string
  deductedAmount: number
  scode: string
  scodeName: string
  createTime: number
  optName: string
  remark: string
  kind: 0 | 2
}

/**
 * Rebuilt from the bills on each call, one row per entry in a bill's counts. A reversed bill drops
 * out, so its uses also leave the statistics.
 */
function rows(): Row[] {
  return allBills()
    .filter((b) => !b.reversed && b.counts.length > 0)
    .flatMap((b) => {
      const st = memberState(b.memId)
      // A bill whose member is not found still gives its rows, with an empty profile.
      const p = st ? profileOf(st) : {}
      const memScode = text(p.memScode)
      return b.counts.map((c): Row => {
        // Just one of item and cat is looked up, by kind. Both can be undefined when the catalogue
        // lacks the id; the row then stays, with an empty name.
        const item = c.type === ITEM_KIND ? allItems().find((i) => i.id === c.itemId) : undefined
        const cat = c.type === ITEM_KIND ? undefined : allCategories().find((x) => x.id === c.itemId)
        return {
          cardNo: text(p.cardNo), memName: text(p.name), memTypeName: text(p.memTypeName), phone: text(p.phone),
          memScode, memScodeName: shopNamed(memScode)?.name ?? text(p.shopName), settleOrderNo: b.orderNo,
          deductedType: c.type === ITEM_KIND ? '品项' : '品类', itemName: item?.name ?? cat?.name ?? '', itemNo: item?.no ?? '',
          retailPrice: item ? item.retailPrice.toFixed(2) : '', deductedAmount: c.count,
          scode: demoShop.scode, scodeName: demoShop.shopName, createTime: b.payTime, optName: b.optName, remark: b.remark, kind: c.type,
        }
      })
    })
    .sort((a, b) => b.createTime - a.createTime)
}

/**
 * Undefined stands for an open end. 0 is a real bound, which is why the filter compares with
 * undefined instead of testing for truth.
 */
const bound = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : refuse(SETTLE_CODE.badQuery, '时间格式错误')
}

export function deductedPage(body: Record<string, unknown>) {
  const pageNum = Number(body.pageNum ?? 1)
  const pageSize = Number(body.pageSize ?? 20)
  // Pages start at 1 and hold at most 500 rows; fractions and text that is no number are refused.
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 500) refuse(SETTLE_CODE.badQuery, '分页参数错误')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  const keyword = text(body.keyword)
  const memScode = text(body.memScode)
  const scode = text(body.scode)
  // Both time bounds are inclusive. The shop filters need an exact match, the keyword only a part
  // of one of six fields.
  const hits = rows().filter(
    (r) =>
      (start === undefined || r.createTime >= start) && (end === undefined || r.createTime <= end)
      && (memScode === '' || r.memScode === memScode) && (scode === '' || r.scode === scode)
      && (keyword === '' || [r.cardNo, r.memName, r.phone, r.itemName, r.itemNo, r.settleOrderNo].some((f) => f.includes(keyword))),
  )
  // Sums uses, not rows, and runs over all hits rather than the page. One item row of 2 uses and
  // one category row of 3 give a total of 5, recordCount 2, itemAmount 2 and categoryAmount 3.
  const sum = (list: Row[]) => list.reduce((s, r) => s + r.deductedAmount, 0)
  return {
    list: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ kind: _kind, memScode: _m, scode: _s, ...r }) => r),
    totalCount: hits.length,
    statistics: {
      deductedTotalAmount: sum(hits), recordCount: hits.length,
      itemAmount: sum(hits.filter((r) => r.kind === ITEM_KIND)), categoryAmount: sum(hits.filter((r) => r.kind !== ITEM_KIND)),
    },
  }
}
