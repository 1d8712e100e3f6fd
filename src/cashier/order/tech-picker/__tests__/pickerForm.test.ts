/*
 * Exercises the technician picker's rules as plain function calls, with no component mounted.
 * Small builders supply complete inputs, so a case names only the values it is about. The clock
 * type cases run several calls on one state object, because the price and count after a click
 * depend on the clicks before it. The remaining cases cover opening, editing, price validation,
 * the outgoing form and the list query.
 */
import { describe, expect, it } from 'vitest'
import {
  asksNoTech, chooseClockType, editForm, finishForm, initialForm, pickTech, pickerMode, retailPriceError, setHalfClock, techQuery,
  type ClockChoiceContext, type ClockChoiceState, type PickerInputs,
} from '../pickerForm'

/**
 * Overrides are spread last and replace whole top-level values: passing itemInfo drops the default
 * prices instead of merging with them.
 */
const inputs = (over: Partial<PickerInputs> = {}): PickerInputs => ({
  isTechEdit: false, editTechData: {}, itemInfo: { itemId: 'i1', retailPrice: 198, addClockPrice: 98, marketCommission: 10 }, isBefore: false, isTrueBefore: false,
  isBeforeOrderManualTech: false, banAddClockMenu: false, openMarketingId: '', notOrderServiceIds: '', ...over,
})
/**
 * The defaults describe an unlocked item-mode picker without automatic arrangement, so clicking
 * the wheel clock keeps the technician unless a case sets autoFlag to 0.
 */
const ctx = (over: Partial<ClockChoiceContext> = {}): ClockChoiceContext => ({ itemMode: true, lockedEdit: false, autoFlag: 1, banAddClockMenu: false, defaultGender: '2', itemInfo: inputs().itemInfo, ...over })
const stateOf = (i = inputs()): ClockChoiceState => ({ form: initialForm(i), rememberedPrice: '', halfClock: false })

describe('technician picker form', () => {
  it('starts from the item and the edited values', () => {
    // The numeric price 198 becomes the text '198', since the form holds the price as typed text.
    expect(initialForm(inputs())).toMatchObject({ clockType: 1, amount: 1, retailPrice: '198', marketCommission: 10, techId: '' })
    expect(initialForm(inputs({ isBeforeOrderManualTech: true })).clockType).toBe(2)
    // A coupon line opens with its modified price.
    expect(initialForm(inputs({ itemInfo: { couponRecordId: 'c', modifyMoney: 0.01, price: 238, retailPrice: 238 } })).retailPrice).toBe('0.01')
  })

  it.each([
    [{ isBefore: false }, 0, 'item'],
    [{ isBefore: true }, 0, 'beforeAuto'],
    [{ isBefore: true }, 1, 'beforeManual'],
    [{ isBefore: true, isBeforeOrderManualTech: true }, 0, 'pointClock'],
  ] as const)('mode of %j with autoFlag %s', (given, autoFlag, mode) => {
    // The point clock flag is spread after the default and wins over isBefore, as the last row
    // shows.
    expect(pickerMode({ isBeforeOrderManualTech: false, ...given }, autoFlag)).toBe(mode)
  })

  it('add clock takes the add-clock price; point clock afterwards restores the earlier one, also after a second click', () => {
    const state = stateOf()
    // A price that differs from the item's 198 proves that the typed value is restored, not the
    // item's own.
    state.form.retailPrice = '188'
    chooseClockType(state, 3, ctx())
    expect(state.form.retailPrice).toBe('98')
    // The second click finds add clock already chosen, so it must not store 98 as the price to go
    // back to.
    chooseClockType(state, 3, ctx())
    expect(state.form.retailPrice).toBe('98')
    chooseClockType(state, 2, ctx())
    expect(state.form.retailPrice).toBe('188')
  })

  it('half clock gives 0.5; leaving add clock turns it off with quantity 1', () => {
    const state = stateOf()
    chooseClockType(state, 3, ctx())
    setHalfClock(state, true)
    expect(state.form.amount).toBe(0.5)
    // Leaving add clock resets both the switch and the count; otherwise 0.5 would remain on a
    // point clock.
    chooseClockType(state, 2, ctx())
    expect(state).toMatchObject({ halfClock: false, form: { amount: 1 } })
  })

  it('a wheel clock under automatic arrangement drops the technician; a barred add clock and a locked edit change nothing', () => {
    const state = stateOf()
    pickTech(state.form, { id: 't1', name: '李娜', workNo: '101', sex: 0, status: 0 }, 0)
    // autoFlag 0 clears the technician picked above, and the sex becomes the default '2' in place
    // of the picked '0'.
    chooseClockType(state, 1, ctx({ autoFlag: 0 }))
    expect(state.form).toMatchObject({ techId: '', techName: '', techSex: '2', clockType: 1 })
    // Both refusals must return false and leave clock type 1 in place, so the caller can tell that
    // nothing changed.
    expect(chooseClockType(state, 3, ctx({ banAddClockMenu: true }))).toBe(false)
    expect(state.form.clockType).toBe(1)
    expect(chooseClockType(state, 2, ctx({ lockedEdit: true }))).toBe(false)
    expect(state.form.clockType).toBe(1)
  })

  it('a busy technician cannot be picked while waitFlag is 1', () => {
    const form = initialForm(inputs())
    // Status 1 is refused under waitFlag 1 with a message key, and the form stays untouched; the
    // same status passes below under waitFlag 0.
    expect(pickTech(form, { id: 't2', status: 1 }, 1)).toBe('artificer.disableTechTip')
    expect(form.techId).toBe('')
    expect(pickTech(form, { id: 't2', status: 1, sex: 1, appShowItem: 1 }, 0)).toBeNull()
    expect(form).toMatchObject({ techId: 't2', techSex: '1', appShowItem: 1 })
  })

  it('edit: add clock with amount 0.5 opens with the half clock on and the add-clock price', () => {
    const i = inputs({ isTechEdit: true, editTechData: { clockType: 3, amount: 0.5, techId: 't1' } })
    // The add-clock price 98 replaces the 198 that initialForm put in.
    const { form, halfClock } = editForm(i, initialForm(i))
    expect(halfClock).toBe(true)
    expect(form).toMatchObject({ clockType: 3, amount: 0.5, retailPrice: '98', techId: 't1' })
  })

  // Zero is a valid price and the number of decimals is not limited, so '0.505' passes; an empty
  // price has its own message.
  it.each([
    ['', '请输入零售价'],
    ['01', '请输入正确的零售价'],
    ['-1', '请输入正确的零售价'],
    ['0', null],
    ['0.505', null],
    ['12.5', null],
  ])('retail price %j', (price, error) => {
    expect(retailPriceError(price)).toBe(error)
  })

  it('finish: no technician empties the clock type unless the shop arranges the wheel clock', () => {
    const form = { ...initialForm(inputs()), clockType: 2 }
    expect(asksNoTech(form, 1, false)).toBe(true)
    // Without a technician, clock type 2 is emptied under autoFlag 1, and the typed price goes out
    // as both price and modifyMoney.
    expect(finishForm(form, 'item', 1, inputs().itemInfo)).toMatchObject({ clockType: '', price: '198', modifyMoney: '198' })
    const wheel = { ...form, clockType: 1, amount: 3 }
    // Wheel clock with autoFlag 0 needs no technician, so there is no question and the clock type
    // and count of 3 survive.
    expect(asksNoTech(wheel, 0, false)).toBe(false)
    expect(finishForm(wheel, 'item', 0, inputs().itemInfo)).toMatchObject({ clockType: 1, amount: 3 })
    // A coupon line keeps its own prices.
    expect(finishForm(form, 'item', 1, { couponName: 'x' }).modifyMoney).toBeUndefined()
  })

  it('the list query carries the filters as the mode asks', () => {
    const base = { pageNum: 2, showType: 'image' as const, isBefore: false, isTrueBefore: false, notOrderServiceIds: '', itemId: 'i1', workNo: '12', selectedPost: '', allowedPosts: ['p1', 'p2'], sexChoice: '', empSelSex: '1', idleOnly: false }
    // With no post or sex chosen, all allowed posts are sent and the sex comes from empSelSex as
    // the number 1.
    expect(techQuery(base)).toEqual({ pageNum: 2, pageSize: 20, itemId: 'i1', workNo: '12', postIds: ['p1', 'p2'], sex: 1, baseSkill: 1, statusList: [0, 1, 2] })
    // A chosen post replaces the allowed ones, a chosen sex goes out as text, and idleOnly sends
    // status in place of statusList.
    expect(techQuery({ ...base, isBefore: true, isTrueBefore: true, selectedPost: 'p2', idleOnly: true, sexChoice: '0', showType: 'list' })).toEqual({
      pageNum: 2, pageSize: 49, itemId: '', workNo: '12', postIds: ['p2'], sex: '0', baseSkill: 0, status: 0,
    })
  })
})
