// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

/**
 * The scenes are read through this one signed client, so a default changed in a test is visible to
 * the reads that follow it.
 */
const suite = useStandinSuite('cashier-scenes-test')
type Method = { id: string; name: string; typeNo: string; defaultFlag: string }
/**
 * Returns only the data part of the reply; a test that cares about the reply code calls the client
 * itself.
 */
const scene = async (n: number) => (await suite.client.get<Method[]>(`/base/baseData/cashier/getCashierByScene/${n}`)).data

describe('payment methods of the member and bill scenes', () => {
  // Rows hold the scene number and the expected [name, typeNo, defaultFlag] triples. The order of
  // methods counts, because toEqual compares the lists position by position. Scene 6 has no
  // default at all.
  it.each([
    [0, [['现金', '1', '1'], ['银行卡', '3', '0'], ['Lumopay', '13', '0']]],
    [1, [['现金', '1', '1'], ['银行卡', '3', '0']]],
    [2, [['现金', '1', '1'], ['银行卡', '3', '0'], ['Lumopay', '13', '0']]],
    [3, [['现金', '1', '1'], ['银行卡', '3', '0']]],
    [6, [['现金', '1', '0'], ['银行卡', '3', '0'], ['微信支付', '11', '0'], ['支付宝', '12', '0']]],
  ])('scene %i offers its methods with their default', async (n, expected) => {
    expect((await scene(n)).map((m) => [m.name, m.typeNo, m.defaultFlag])).toEqual(expected)
  })

  it('the scenes share one record per method, and a new default moves in each of its scenes only', async () => {
    // Scene 5 and scene 0 return the same cash id, yet the flag is '0' here and '1' in scene 0.
    // The default therefore belongs to the pairing of scene and method, not to the shared record.
    const cash = (await scene(5)).find((m) => m.name === '现金')!
    expect((await scene(0))[0].id).toBe(cash.id)
    expect(cash.defaultFlag).toBe('0')
    const bank = (await scene(1)).find((m) => m.name === '银行卡')!
    expect((await suite.client.post('/base/baseData/cashier/setDefault', { id: bank.id, name: bank.name })).code).toBe(0)
    // Comparing the whole filtered list proves two things at once: the bank card gained the flag
    // and cash lost it, so a scene never ends up with two defaults.
    for (const n of [0, 1, 2, 3, 5]) expect((await scene(n)).filter((m) => m.defaultFlag === '1').map((m) => m.name)).toEqual(['银行卡'])
    // Scene 4 is the counter-check: the same call leaves its cash default in place.
    expect((await scene(4)).filter((m) => m.defaultFlag === '1').map((m) => m.name)).toEqual(['现金'])
  })
})

describe('the card-fee methods', () => {
  it('leave out the payment types named in filterType', async () => {
    const list = async (filterType?: unknown) => (await suite.client.post<Method[]>('/base/baseData/cashier/simpleList', { rechargeFlag: 1, scodeList: ['100101'], filterType })).data
    const all = await list()
    const fee = await list([2, 13])
    // Both types must be present in the unfiltered list, otherwise their absence from the filtered
    // one would prove nothing.
    expect(all.some((m) => m.typeNo === '2') && all.some((m) => m.typeNo === '13')).toBe(true)
    // The shop list marks a method default as its checkout or deposit scene does.
    expect(all.filter((m) => m.defaultFlag === '1').map((m) => m.name)).toEqual(['现金'])
    expect(fee.some((m) => m.typeNo === '2' || m.typeNo === '13')).toBe(false)
    // The length check catches a filter that drops too much. The numbers 2 and 13 in filterType
    // have to match the string typeNo values '2' and '13'.
    expect(fee.length).toBe(all.filter((m) => m.typeNo !== '2' && m.typeNo !== '13').length)
    expect((await suite.client.post('/base/baseData/cashier/simpleList', { scodeList: ['100101'], filterType: 'x' })).code).toBe(400)
  })
})
