// The item reports over live records: the item sales summary of the settled
// bills (bill store and goods bills) and of the lines still open on the floor.
import { registerControlRoute } from '../control.ts'
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { seesReports } from './reports/access.ts'
import { addReportBill, resetBookedBills, seedReportBills } from './reports/book.ts'
import { businessBill } from './reports/businessBill.ts'
import { cashierDetailPage, cashierDetailSummary } from './reports/cashierDetail.ts'
import { detailBillLines, detailBillPage, detailBillTotals, openLinePage } from './reports/details.ts'
import { summaryPage, summaryTotals } from './reports/summary.ts'
import { seedWorkRecords, workRecordPage } from './clock-records/workRecords.ts'
import { isCallerShop } from './accounts/callerShop.ts'
import { NO_RIGHTS } from './room-operations/rights.ts'

/**
 * Connects the report paths to their handlers and adds control routes that feed the books. Each
 * report request passes the right check in `reporting` before its handler sees the body, and the
 * settled and unsettled item summaries share one pair of functions told apart by their first
 * argument. A seed body with neither `bills` nor `clocks` still goes to the bill generator, whose
 * count check then throws, while `clocks` alone makes no bills.
 */
const BAD_SHOP = 400

/**
 * The account is looked up on each call, not once at registration, so the answer follows the
 * session of that request. When the right is missing the handler never runs, and the caller gets
 * the same refusal whatever the body holds.
 */
function reporting(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (seesReports(ctx) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

export const reportsDomain: Domain = {
  name: 'reports',
  register(router: Router) {
    router.post('/biz-report/operating/detail/query', reporting((ctx) => (isCallerShop(ctx, ctx.body.scode) ? businessBill(ctx.body) : fail(BAD_SHOP, '门店不存在'))))
    router.post('/biz-report/cashier/detail/page', reporting((ctx) => cashierDetailPage(ctx.body)))
    router.post('/biz-report/cashier/detail/summary/query', reporting((ctx) => cashierDetailSummary(ctx.body)))
    router.post('/biz-report/operating-summary/bill/item-summary/page', reporting((ctx) => summaryPage('settled', ctx.body)))
    router.post('/biz-report/operating-summary/bill/item-summary/summary/query', reporting((ctx) => summaryTotals('settled', ctx.body)))
    router.post('/biz-order/operating-summary/bill-noSettled/item-summary/page', reporting((ctx) => summaryPage('unsettled', ctx.body)))
    router.post('/biz-order/operating-summary/bill-noSettled/item-summary/summary/query', reporting((ctx) => summaryTotals('unsettled', ctx.body)))
    router.post('/biz-report/operating-summary/bill/page', reporting((ctx) => detailBillPage(ctx.body)))
    router.post('/biz-report/operating-summary/bill/summary/query', reporting((ctx) => detailBillTotals(ctx.body)))
    router.post('/biz-report/operating-summary/bill/item/page', reporting((ctx) => detailBillLines(ctx.body)))
    router.post('/biz-order/operating-summary/bill-noSettled/item/page', reporting((ctx) => openLinePage(ctx.body)))
    router.post('/clock/tech/work-record/page', reporting((ctx) => workRecordPage(ctx.body)))
    // The arrow hands over the body alone, so `now` keeps its default, the current clock.
    registerControlRoute('POST', 'bills/add', (body) => addReportBill(body))
    // {bills?, clocks?}: generated bills and finished clocks of today.
    registerControlRoute('POST', 'reports/seed', (body) => ({
      ...(body.bills !== undefined || body.clocks === undefined ? seedReportBills(body) : {}),
      ...(body.clocks !== undefined ? { clocks: seedWorkRecords(Number(body.clocks)) } : {}),
    }))
  },
  // Only the numbering of booked bills starts over here; the bills already written belong to the
  // bill store and are not cleared by this method.
  reset() {
    resetBookedBills()
  },
}
