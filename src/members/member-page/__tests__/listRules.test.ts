/*
 * Checks the pure rules behind the member list and the card type change with tables of inputs and
 * expected results, without mounting a component. The functions take plain records and return
 * texts, refusals, requests or filtered lists, so no mocks or shared state are needed. Many cases
 * pair a number with the same value as text, because flags, ids and timestamps have to work in
 * both forms.
 */
import { describe, expect, it } from 'vitest'
import { expiryText, PERMANENT_EXP_TIME } from '../member-list/expiryText'
import { moneyRefusal, type CheckedCard, type MoneyOperation } from '../member-list/moneyChecks'
import { buildListRequest, statisticsOf } from '../member-list/listRequest'
import { birthdayParts, rowNumberOf } from '../member-list/rowTexts'
import { offeredTypes } from '../card-type/offeredTypes'

const FOREVER = '永久有效'
/**
 * Months count from 0, so 4 is May. The date is built in local time, and the 15:30 must vanish
 * from the expected "2030-05-06".
 */
const may2030 = new Date(2030, 4, 6, 15, 30).getTime()

describe('the expiry shown in the card column', () => {
  // The order of the rules shows in the rows. Activation state 1 gives "-" even when expEnable is
  // 0; next, expEnable 0 gives the forever text whatever expTime holds; then the date decides. The
  // permanent date matches to the millisecond, so one more is formatted as an ordinary day. An
  // empty flag must not be read as 0, although Number("") is 0.
  it.each([
    ['an inactive card, even valid for ever', { activateStatus: 1, expEnable: 0, expTime: may2030 }, '-'],
    ['an inactive card as text', { activateStatus: '1', expEnable: 1, expTime: may2030 }, '-'],
    ['a card without expiry', { activateStatus: 2, expEnable: 0, expTime: may2030 }, FOREVER],
    ['a card without expiry, flag as text', { activateStatus: 2, expEnable: '0', expTime: '' }, FOREVER],
    ['the permanent date as a number', { activateStatus: 2, expEnable: 1, expTime: PERMANENT_EXP_TIME }, FOREVER],
    ['the permanent date as a text', { activateStatus: 3, expEnable: 1, expTime: String(PERMANENT_EXP_TIME) }, FOREVER],
    ['one millisecond past the permanent date', { activateStatus: 2, expEnable: 1, expTime: PERMANENT_EXP_TIME + 1 }, '2099-12-31'],
    ['a dated card', { activateStatus: 2, expEnable: 1, expTime: may2030 }, '2030-05-06'],
    ['a dated card as text', { activateStatus: 3, expEnable: '1', expTime: String(may2030) }, '2030-05-06'],
    ['a dated card without a date', { activateStatus: 2, expEnable: 1, expTime: '' }, '-'],
    ['an empty flag is not "no expiry"', { activateStatus: 2, expEnable: '', expTime: null }, '-'],
  ])('%s', (_case, row, text) => {
    expect(expiryText(row, FOREVER)).toBe(text)
  })
})

/**
 * The defaults describe a card that passes the recharge check, so a case names just the fields
 * that make it differ.
 */
const card = (fields: Partial<CheckedCard>): CheckedCard => ({ name: '张三', cardNo: 'V001', status: 1, activateStatus: 2, expEnable: 1, expConfig: 0, rechargeFlag: 1, ...fields })
type Verdict = null | 'noRecharge' | `activation ${number}` | `status ${number}`
/**
 * Flattens a refusal into one text such as "status 2", which lets the table below show kind and
 * code in a single column.
 */
const verdict = (operation: MoneyOperation, row: CheckedCard, fetched?: CheckedCard): Verdict => {
  const refusal = moneyRefusal(operation, row, fetched)
  if (!refusal) return null
  return refusal.kind === 'noRecharge' ? 'noRecharge' : `${refusal.kind} ${refusal.code}`
}

describe('the checks before a row\'s money operation', () => {
  // Recharge mixes two records: the status comes from the row, while the stored-value flag and the
  // activation state come from the fetched one. Transfer and consumption judge the fetched record,
  // and reversal has the row alone. Status 4 stops transfer and consumption but neither recharge
  // nor reversal. For an inactive card with expiry, expConfig 2 lets consumption through but not
  // transfer; with expEnable 0 both pass. Activation is reported before status.
  it.each<[string, MoneyOperation, Partial<CheckedCard>, Partial<CheckedCard> | undefined, Verdict]>([
    ['recharge of a normal card', 'recharge', {}, {}, null],
    ['recharge without stored value comes before any state', 'recharge', { status: 3 }, { rechargeFlag: 0, activateStatus: 3 }, 'noRecharge'],
    ['recharge of a card the record shows expired', 'recharge', {}, { activateStatus: 3 }, 'activation 3'],
    ['recharge of a lost but activated card', 'recharge', { status: 2 }, { status: 2 }, 'status 2'],
    ['recharge reads the status from the row', 'recharge', { status: 3 }, { status: 1 }, 'status 3'],
    ['recharge of a stopped card', 'recharge', { status: 4 }, { status: 4 }, null],
    ['recharge of an inactive card', 'recharge', {}, { activateStatus: 1 }, null],
    ['recharge with flags as texts', 'recharge', { status: '2' }, { rechargeFlag: '1' }, 'status 2'],
    ['reversal of an expired row', 'reversal', { activateStatus: 3 }, undefined, 'activation 3'],
    ['reversal of a frozen row', 'reversal', { status: 3 }, undefined, 'status 3'],
    ['reversal of a stopped row', 'reversal', { status: 4 }, undefined, null],
    ['transfer of a stopped card', 'transfer', {}, { status: 4 }, 'status 4'],
    ['consumption of a stopped card', 'consumption', {}, { status: 4 }, 'status 4'],
    ['transfer of an expired card', 'transfer', {}, { activateStatus: 3 }, 'activation 3'],
    ['transfer, inactive, waiting for its first consumption', 'transfer', {}, { activateStatus: 1, expConfig: 2 }, 'activation 1'],
    ['consumption, inactive, waiting for its first consumption', 'consumption', {}, { activateStatus: 1, expConfig: 2 }, null],
    ['transfer, inactive, waiting for its first recharge', 'transfer', {}, { activateStatus: 1, expConfig: 1 }, 'activation 1'],
    ['consumption, inactive, waiting for its first recharge', 'consumption', {}, { activateStatus: 1, expConfig: 1 }, 'activation 1'],
    ['transfer, inactive, without expiry', 'transfer', {}, { activateStatus: 1, expEnable: 0, expConfig: 1 }, null],
    ['consumption, inactive, without expiry', 'consumption', {}, { activateStatus: 1, expEnable: 0, expConfig: 1 }, null],
    ['consumption, inactive and frozen tells the activation', 'consumption', {}, { activateStatus: 1, status: 3 }, 'activation 1'],
    ['transfer of a lost card', 'transfer', {}, { status: '2' }, 'status 2'],
    ['transfer reads the fetched record, not the row', 'transfer', { status: 3 }, { status: 1 }, null],
  ])('%s', (_case, operation, row, fetched, expected) => {
    // An empty object is truthy and becomes a full default card, while undefined stays undefined
    // for the reversal cases.
    expect(verdict(operation, card(row), fetched && card(fetched))).toBe(expected)
  })

  it('the notice names the record the check read', () => {
    // The two records carry different names, so the result shows which one was judged: the fetched
    // one with status 4.
    const refusal = moneyRefusal('transfer', card({ name: '行' }), card({ name: '记录', cardNo: 'V9', status: 4 }))
    expect(refusal).toMatchObject({ kind: 'status', card: { name: '记录', cardNo: 'V9' } })
  })
})

describe('the list request', () => {
  it('joins the types with commas and puts the advanced fields after the quick ones', () => {
    const filters = { sex: 1, miniBalance: '10' }
    const request = buildListRequest({ pageNum: 3, pageSize: 20, keyword: '张', typeIds: ['7', 8], filters })
    expect(request).toEqual({ pageNum: 3, pageSize: 20, keyword: '张', memTypeId: '7,8', sex: 1, miniBalance: '10' })
    // Changing the filters afterwards must not reach the request: it keeps sex 1 because the
    // fields were copied.
    filters.sex = 0
    expect(request.sex).toBe(1)
  })

  it('sends an empty type text and no advanced field while both are empty', () => {
    expect(buildListRequest({ pageNum: 1, pageSize: 10, keyword: '', typeIds: [], filters: {} })).toEqual({ pageNum: 1, pageSize: 10, keyword: '', memTypeId: '' })
  })

  it.each([
    [undefined, { memCount: 0, totalMoney: 0, actualMoney: 0, giveMoney: 0, itemNumber: 0 }],
    [{ memCount: 40, totalMoney: '1200.50', giveMoney: null, itemNumber: '' }, { memCount: 40, totalMoney: '1200.50', actualMoney: 0, giveMoney: 0, itemNumber: 0 }],
  ])('totals %j show as %j', (given, shown) => {
    // Missing, null and empty totals become 0, while a given text such as "1200.50" passes through
    // unparsed.
    expect(statisticsOf(given)).toEqual(shown)
  })
})

describe('row texts', () => {
  it.each([
    [0, 1, 10, 1],
    [0, 3, 10, 21],
    [9, 3, 10, 30],
    [4, 2, 50, 55],
  ])('row %i of page %i by %i is number %i', (index, page, size, number) => {
    // The number runs on across pages: (page - 1) * size + index + 1. Index 4 on page 2 by 50
    // gives 50 + 4 + 1 = 55.
    expect(rowNumberOf(index, page, size)).toBe(number)
  })

  // Type 1 selects the lunar label and "0" the solar one. Without a type the date is still shown
  // but has no label key, and without a birthday there are no parts at all.
  it.each([
    [{ birthday: '', birthdayType: 1 }, undefined],
    [{ birthday: '1990-03-04', birthdayType: 1 }, { key: 'vipManage.vipInfo.lunarCalendar', date: '1990-03-04' }],
    [{ birthday: new Date(1990, 2, 4).getTime(), birthdayType: '0' }, { key: 'vipManage.vipInfo.solarcalendar', date: '1990-03-04' }],
    [{ birthday: '1990-03-04' }, { key: undefined, date: '1990-03-04' }],
  ])('birthday %j', (row, parts) => {
    expect(birthdayParts(row)).toEqual(parts)
  })
})

describe('card types offered for a change', () => {
  const types = [
    { id: '1', name: '金卡' },
    { id: '2', name: '银卡' },
  ]
  it.each([
    ['the member\'s own type given as a number', { id: 'm1', memTypeId: 1 }, ['银卡']],
    ['a member of another type', { id: 'm1', memTypeId: '9' }, ['金卡', '银卡']],
    ['no member taken', { id: '', memTypeId: '1' }, []],
  ])('%s', (_case, member, names) => {
    // Ids are compared as text, so memTypeId 1 removes type "1". An empty member id offers
    // nothing, even though types exist.
    expect(offeredTypes(types, member).map((type) => type.name)).toEqual(names)
  })

  it('an empty list offers nothing', () => {
    expect(offeredTypes([], { id: 'm1', memTypeId: '1' })).toEqual([])
  })
})
