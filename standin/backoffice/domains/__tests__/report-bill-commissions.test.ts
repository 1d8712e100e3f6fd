// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { bookLineCommissions, bookRechargeCommission } from '../commissions/store.ts'
import { grouped } from '../reports/businessBill.ts'
import { money } from '../settlement/money.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'

/**
 * The tests below share this one suite, so they keep their bookings apart by querying narrow time
 * ranges around their own moments.
 */
const suite = useStandinSuite('report-bill-commissions-test')
type Row = Record<string, unknown>

describe('the business bill of a range', () => {
  it.each([
    ['0', '0.00'],
    ['999.5', '999.50'],
    ['1000', '1,000.00'],
    ['-1234567.891', '-1,234,567.89'],
  ])('%s shows as %s', (value, shown) => {
    // Text goes through money() and back through grouped(), so both are checked together. The
    // fraction is always shown with two digits, so 999.5 gains a zero and -1234567.891 loses its
    // third decimal. The minus sign stays in front and does not count towards the groups of three.
    expect(grouped(money(value))).toBe(shown)
  })

  it('sums the bills booked in the range and their methods, the member card as type "2"', async () => {
    // The bill is dated a minute back and the range reaches one second either side of it. The next
    // test dates its bill only 30 seconds back, so the two ranges cannot take in each other's
    // bills.
    const at = Date.now() - 60_000
    const range = { startTime: at - 1000, endTime: at + 1000, scode: '100101', verifyCouponActualMoney: 0 }
    // The two payments, 1000.00 and 500.00, add up to the line price of 1500.00, so the revenue
    // and the amount paid must come out equal below.
    await suite.t.control('bills/add', { settledAt: at, lines: [{ itemName: '账单足疗', price: '1500.00' }], payments: [{ typeNo: '1', money: '1000.00' }, { typeNo: '2', money: '500.00' }] })
    const bill = (await suite.client.post<Row & { operatingRevenue: Row[] }>('/biz-report/operating/detail/query', range)).data
    expect(bill).toMatchObject({ actualMoney: '1,500.00', shouldMoney: '1,500.00', roomConsumeNum: 1, consumerNum: 1, operatingTotalRevenue: '1,500.00', totalRevenue: '1,500.00' })
    // The whole list is compared, so a method that took no money in the range must not appear as
    // an extra row.
    expect(bill.operatingRevenue).toEqual([
      { cashierType: '1', cashierNo: '01', cashierName: '现金', cashierMoney: '1,000.00' },
      { cashierType: '2', cashierNo: '05', cashierName: '会员卡', cashierMoney: '500.00' },
    ])
    // Both requests spread the valid range and change one field, so the refusal can only come from
    // that field: an unknown shop code gives some nonzero code, an out-of-range flag gives exactly
    // 400.
    expect((await suite.client.post('/biz-report/operating/detail/query', { ...range, scode: '999999' })).code).not.toBe(0)
    expect((await suite.client.post('/biz-report/operating/detail/query', { ...range, verifyCouponActualMoney: 2 })).code).toBe(400)
  })

  it('takes in 23 more methods that take money', async () => {
    const added = await suite.t.control('cash-methods/add', { names: Array.from({ length: 23 }, (_v, i) => `方式${i + 1}`) })
    const methods = (added.data as { methods: Array<{ id: string }> }).methods
    const at = Date.now() - 30_000
    // One payment of 1.00 for each of the 23 methods covers the 23.00 line. These payments name
    // their method by id, where the earlier bill used the type number.
    await suite.t.control('bills/add', { settledAt: at, lines: [{ itemName: '多方式', price: '23.00' }], payments: methods.map((m) => ({ cashierId: m.id, money: '1.00' })) })
    const bill = (await suite.client.post<{ operatingRevenue: Row[] }>('/biz-report/operating/detail/query', { startTime: at - 1, endTime: at + 1, scode: '100101', verifyCouponActualMoney: 1 })).data
    // The length is exact: methods that were just added need rows of their own, and the bill of
    // the earlier test lies outside this range of one millisecond either side.
    expect(bill.operatingRevenue).toHaveLength(23)
  })
})

describe('the commission report', () => {
  it('books a line\'s worker and marketer by the item\'s commission, a recharge as type 9, and filters them', async () => {
    const at = Date.now() - 10_000
    const sale = { openId: 'open-x', roomName: '牡丹厅', roomNo: 'V101', handNo: '', memberName: '', at }
    // A line without an item id books nothing, although it names a worker. The exact row list
    // further down would show a fourth row if it did.
    bookLineCommissions({ itemId: '', itemName: '', amount: 1, totalMoney: 0n, actualMoney: 0n, workerId: 'emp-s1', marketerId: '', clockType: '', overtimeFlag: 0 }, sale)
    // The real id is looked up by name because the commission is worked out from the catalogue
    // item, not from the name passed with the line.
    const foot60 = ((await suite.client.post<Row[]>('/base/baseData/item/manage/list', { type: 0 })).data).find((i) => i.name === '足疗60分钟')!
    // One line yields two rows: type 2 for the worker and type 5 for the marketer, each 20.00 for
    // the amount of 2.
    bookLineCommissions(
      { itemId: String(foot60.id), itemName: '足疗60分钟', amount: 2, totalMoney: money('396'), actualMoney: money('396'), workerId: 'tech-008', marketerId: 'emp-s1', clockType: 2, overtimeFlag: 0 },
      sale,
    )
    // The commission is handed over ready-made: the row shows the 8.00 given here, and the total
    // of 1000 does not change it.
    bookRechargeCommission({ empId: 'emp-s2', money: money('8'), total: money('1000'), memberName: '王会员', at })
    // The filters are spread last so a test can override any default. The range of one millisecond
    // around the booking time keeps seeded commissions out of the counts.
    const list = (body: Row) => suite.client.post<{ list: Row[]; totalCount: number }>('/biz-report/emp/commission/detail/page', { startTime: at - 1, endTime: at + 1, pageNum: 1, pageSize: 20, ...body })
    const rows = (await list({})).data.list
    // Sorting without a comparator compares the rows as text. That works because the leading types
    // 2, 5 and 9 differ in their first character, so the order never depends on the matcher
    // standing in for the worker's name.
    expect(rows.map((r) => [r.commissionType, r.empName, r.commissionMoney, r.empType]).sort()).toEqual(
      [[2, expect.any(String), '20.00', 0], [5, '张伟', '20.00', 1], [9, '刘洋', '8.00', 1]].sort(),
    )
    expect((await list({ commissionType: 5 })).data.list.map((r) => r.empName)).toEqual(['张伟'])
    // Only the worker's row has employee type 0; the marketer and the recharge employee both have
    // 1.
    expect((await list({ empType: 0 })).data.totalCount).toBe(1)
    expect((await list({ floorPostId: 'floor-post-2' })).data.totalCount).toBe(2)
    expect((await list({ commissionType: 'x' })).code).toBe(400)
  })

  it('seeds every type and one the report does not know', async () => {
    // Only the first page is read, so its 200 rows must include at least one of every type for the
    // check below to hold.
    const all = await suite.client.post<{ list: Row[] }>('/biz-report/emp/commission/detail/page', { pageNum: 1, pageSize: 200, startTime: '', endTime: '' })
    const types = new Set(all.data.list.map((r) => r.commissionType))
    // The numeric comparator is needed because the default sort would put 10, 11 and 12 before 2.
    expect([...types].sort((a, b) => Number(a) - Number(b))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })
})

describe('a recharge naming its commission employee', () => {
  it('books a type 9 row and the member income of the business bill', async () => {
    // The payment fields are copied from the seeded method, so its id, number, type and name are
    // sure to agree with each other.
    const cash = CHECKOUT_METHODS.find((m) => m.name === '现金')!
    const pay = { cashierId: cash.id, cashierNo: cash.no, cashierType: cash.typeNo, cashierName: cash.name, shouldMoney: '500', actualMoney: '500', payMoney: '500', returnMoney: '0' }
    // The token has to be fetched before the submit, which sends it back together with the same
    // member.
    const token = (await suite.client.get<{ rechargeToken: string }>('/mem/recharge/preData/mem-1', { memTypeId: 'mt-1', type: '0' })).data.rechargeToken
    // The start is taken just before the submit and the end after its reply, each widened by a
    // millisecond, so the booking falls inside whatever the exact moment was.
    const started = Date.now() - 1
    // The amounts must fit together: 500 paid plus 50.00 given makes the total of 550.00, and the
    // single payment covers the 500. The commission of 10.00 is stated by the request itself.
    const reply = await suite.client.post<{ status: string }>('/mem/recharge/submit', {
      rechargeToken: token, memId: 'mem-1', memName: '张三', cardNo: 'VIP0001', commissionType: 0, payCode: '',
      empId: 'emp-s1', empNo: 'Y001', empName: '张伟', actualMoney: '500', giveMoney: '50.00', totalMoney: '550.00', commissionMoney: '10.00',
      remark: '', payMethod: [pay], giveItem: [
        { type: 0, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', amount: 2, retailPrice: '198.00', expTime: '' },
        { type: 0, itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', amount: 1, retailPrice: '128.00', expTime: '' },
      ],
    })
    expect(reply).toMatchObject({ code: 0, data: { status: '1' } })
    const range = { startTime: started, endTime: Date.now() + 1 }
    const rows = (await suite.client.post<{ list: Row[] }>('/biz-report/emp/commission/detail/page', { ...range, pageNum: 1, pageSize: 20, commissionType: 9 })).data.list
    expect(rows.map((r) => [r.empName, r.commissionMoney, r.memberName])).toEqual([['张伟', '10.00', '张三']])
    const bill = (await suite.client.post<{ nonOperatingRevenue: Record<string, Row>; memTotalRevenue: string }>('/biz-report/operating/detail/query', { ...range, scode: '100101', verifyCouponActualMoney: 0 })).data
    expect(bill.nonOperatingRevenue.memRecharge).toEqual({ actualMoney: '500.00', giveMoney: '50.00', rechargeMoney: '550.00' })
    // Member income counts only the 500.00 really paid; the gift of 50.00 shows up in the recharge
    // figures but not here.
    expect(bill.memTotalRevenue).toBe('500.00')
  })
})
