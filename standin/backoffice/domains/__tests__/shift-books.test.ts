// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { findRoom } from '../rooms/state.ts'

const suite = useStandinSuite('shift-books-test')

/**
 * The intersection lets a test read a figure by a name held in a variable and get a number, while
 * the four named keys are also known as lists of payment lines.
 */
type Figures = Record<string, number> & Record<'memPay' | 'totalPay' | 'depositPay' | 'businessPay', Array<{ cashierName: string; payMoney: number }>>
type Row = Record<string, unknown>

/**
 * The method is looked up in the seed by its type, so the tests keep working if its id or number
 * changes there.
 */
const CASH = CHECKOUT_METHODS.find((m) => m.typeNo === '1')!
/**
 * Exact payment with no change: the amount due, received and booked are the same string.
 */
const cashLine = (m: string) => ({ cashierId: CASH.id, cashierNo: CASH.no, cashierType: CASH.typeNo, cashierName: CASH.name, shouldMoney: m, actualMoney: m, payMoney: m, returnMoney: '0' })
const shift = async () => (await suite.client.get<Figures>('/biz-order/shift/data')).data
/**
 * A method without a line counts as 0, so a difference also works when the first cash payment of
 * the shift happens inside the test.
 */
const payOf = (lines: Figures['memPay'], name = '现金') => lines.find((l) => l.cashierName === name)?.payMoney ?? 0
/**
 * Each submit needs a token fetched for the same member and for its kind of booking: 0 for a
 * recharge, 1 for its reverse.
 */
const token = async (memId: string, memTypeId: string, type: number) =>
  (await suite.client.get<{ rechargeToken: string }>(`/mem/recharge/preData/${memId}`, { memTypeId, type: String(type) })).data.rechargeToken
/**
 * Gives undefined when nothing matches, which the card fee test uses to show that no card was
 * added.
 */
const listRow = async (cardNo: string) => (await suite.client.post<{ list: Row[] }>('/mem/profile/page', { pageNum: 1, pageSize: 10, keyword: cardNo, memTypeId: '' })).data.list[0]

// The tests read the shift before and after and compare differences, so records already in the
// shift do not matter.
describe('the shift books what the desk took', () => {
  it('a recharge and its 冲红 of 100 + 10: the reverse row goes down, the cash line holds what stayed, the member list counts one recharge of what is left', async () => {
    const before = await shift()
    const rowBefore = await listRow('HY4031')
    const recharge = {
      rechargeToken: await token('mem-31', 'mt-5', 0), memId: 'mem-31', memName: '林冲红', cardNo: 'HY4031', commissionType: 0, payCode: '', empId: '', empNo: '', empName: '',
      actualMoney: '500', giveMoney: '0', totalMoney: '500', commissionMoney: '0', remark: '', payMethod: [cashLine('500')], giveItem: [],
    }
    expect((await suite.client.post('/mem/recharge/submit', recharge)).code).toBe(0)
    // payMethod is a single object here, where the recharge above sends a list. The total of 110
    // is the 100 paid back plus the 10 of gift money withdrawn.
    const reverse = {
      rechargeToken: await token('mem-31', 'mt-5', 1), memId: 'mem-31', memName: '林冲红', cardNo: 'HY4031', totalMoney: '110', actualMoney: '100', giveMoney: '10',
      payMethod: { ...cashLine('100') }, remark: '',
    }
    expect((await suite.client.post('/mem/recharge/reverse/submit', reverse)).code).toBe(0)

    const after = await shift()
    // Subtracting two sums can leave binary remainders, so the difference is rounded to the cent
    // before the exact comparison.
    const moved = (key: string) => Math.round((after[key] - before[key]) * 100) / 100
    // The recharge figures are net: 500 less 100 gives 400, and 0 less 10 gives -10. The reverse
    // has rows of its own, booked as negative amounts. Gift money stays out of both totals, which
    // rise by the 400 that remained in the till.
    expect(['rechargeActualMoney', 'rechargeGiveMoney', 'rechargeReverseActualMoney', 'rechargeReverseGiveMoney', 'totalMemMoney', 'totalMoney'].map(moved)).toEqual([400, -10, -100, -10, 400, 400])
    expect(payOf(after.memPay) - payOf(before.memPay)).toBe(400)
    expect(payOf(after.totalPay) - payOf(before.totalPay)).toBe(400)

    const row = await listRow('HY4031')
    // The reverse does not count as a second recharge. Despite its name, rechargeCount is an
    // amount of money, 500 less 100.
    expect(Number(row.rechargeNumber) - Number(rowBefore.rechargeNumber)).toBe(1)
    expect(Number(row.rechargeCount) - Number(rowBefore.rechargeCount)).toBe(400)
  })

  it('the card fee of a new member is member money taken by its method; a fee without a method is refused and adds no card', async () => {
    const before = await shift()
    // A complete form for a new member; a case overrides only the fields it is about.
    const member = (over: Row) => ({
      cardNo: '8800777', name: '办卡费', memTypeId: 'mt-1', phone: '', smsEnable: 1, sex: 1, tel: '', inlayNo: '', password: '', idCordNo: '', birthday: null, birthdayType: 0,
      arrearsEnable: 0, arrearsLimit: '', feeMoney: '20', feeCashierId: CASH.id, status: 1, empId: '', recommendEnable: 0, recommendId: '', address: '', remark: '',
      expEnable: 0, expConfig: 0, expType: 0, expTime: null, faceImgs: [], ...over,
    })
    // The refusal has to come before anything is stored. The second attempt uses the same card
    // number, so a half-added card would get in its way.
    expect(await suite.client.post('/mem/profile/add', member({ feeCashierId: '' }))).toMatchObject({ code: 400, msg: '请选择卡片付费的收银方式' })
    expect(await listRow('8800777')).toBeUndefined()
    expect((await suite.client.post('/mem/profile/add', member({}))).code).toBe(0)

    const after = await shift()
    expect(after.totalMemMoney - before.totalMemMoney).toBe(20)
    expect(after.totalMoney - before.totalMoney).toBe(20)
    expect(payOf(after.memPay) - payOf(before.memPay)).toBe(20)
    // The fee raises member money and its cash line but is not a recharge, so this figure must not
    // move.
    expect(after.rechargeActualMoney).toBe(before.rechargeActualMoney)
  })

  it('an opened room counts as opened, its deposit is held under its method, and what it orders is unsettled until paid', async () => {
    const before = await shift()
    const V101 = '3100000000000000101'
    const opened = await suite.client.post<{ orderBizIds: string; flag: number }>('/base/reception/cashier/roomInfo/open/room', {
      openRoomType: 2, roomId: V101, roomNo: 'V101', roomName: '牡丹厅', currenCapacity: 2, phone: '', licensePlate: '', salesmanId: '', salesman: '', remark: '', depositId: '',
      deposit: '50', cashierId: CASH.id, cashierNo: CASH.no, paymentType: '1', cashierName: CASH.name, billingId: 'TR201', billingName: '足浴包间计时',
      memId: '', memName: '', memCardNo: '', memPhone: '', memTypeName: '', memMoney: '', hands: [],
    })
    expect(opened.data.flag).toBe(1)
    // Two towels at 2 each make the 4 by which unsettledMoney rises below. The order id comes from
    // the opening, so the room must be opened first.
    const line = { orderId: opened.data.orderBizIds, itemId: ITEM.towel, itemNo: 'SP003', itemName: '一次性毛巾', itemType: 1, amount: 2, price: 2, modifyMoney: '', itemStatus: 0, goodsInventoryId: '', depotId: '' }
    expect((await suite.client.post('/biz-order/nocheck/order/place/1', { itemInfo: [line] })).code).toBe(0)

    const after = await shift()
    expect(after.openRoomNumber - before.openRoomNumber).toBe(1)
    // The deposit has its own figure and its own list of payment lines, apart from the unsettled
    // money of the order.
    expect(after.depositMoney - before.depositMoney).toBe(50)
    expect(payOf(after.depositPay) - payOf(before.depositPay)).toBe(50)
    expect(Math.round((after.unsettledMoney - before.unsettledMoney) * 100) / 100).toBe(4)
    // Reads the room state directly, to show that the figures and the floor agree on the opening.
    expect(findRoom(V101).opening).toBeDefined()
  })

  it('a figure that moved since it was shown asks the handover to show the new ones', async () => {
    // The endTime of this read is kept because the confirm call sends it back after V102 has been
    // opened in between.
    const seen = await suite.client.get<{ endTime: number }>('/biz-order/shift/data')
    const V102 = '3100000000000000102'
    await suite.client.post('/base/reception/cashier/roomInfo/open/room', {
      openRoomType: 2, roomId: V102, roomNo: 'V102', roomName: '', currenCapacity: 1, phone: '', licensePlate: '', salesmanId: '', salesman: '', remark: '', depositId: '',
      deposit: '0', cashierId: CASH.id, cashierNo: CASH.no, paymentType: '1', cashierName: CASH.name, billingId: 'TR201', billingName: '足浴包间计时',
      memId: '', memName: '', memCardNo: '', memPhone: '', memTypeName: '', memMoney: '', hands: [],
    })
    const answer = await suite.client.post<Row>('/biz-order/shift/confirm', { endTime: seen.data.endTime })
    expect(answer.data).toMatchObject({ id: expect.any(String) })
  })
})
