/*
 * Covers the reduction plans from both ends: the texts shown in the list cells, and the editor's
 * checks with the body it saves. The check cases alter a plan that is otherwise acceptable, so the
 * expected refusal comes from the altered fields.
 */
import { describe, expect, it } from 'vitest'
import { maxReductionText, memberTypesText, modeText, participateText } from '../planCells'
import { defaultPlanForm, planBody, planChecks, type PlanForm, type PlanLine } from '../planForm'

const TYPES = [
  { id: 'mt-1', name: '金卡' },
  { id: 'mt-2', name: '银卡' },
]

describe('the plan list cells', () => {
  // No ids means no restriction, whereas ids of which none is known show "-", so the two cases
  // stay apart. A single unknown id is skipped.
  it.each([
    [[], '不限会员'],
    [undefined, '不限会员'],
    [['mt-1', 'mt-2'], '金卡、银卡'],
    [['mt-gone', 'mt-2'], '银卡'],
    [['mt-gone'], '-'],
  ])('member types %j show %s', (ids, text) => {
    expect(memberTypesText(ids, TYPES)).toBe(text)
  })

  // The separator counts towards the 10 characters: five, the separator and four more fill the
  // first case.
  it.each([
    [['一二三四五', '六七八九十'], '一二三四五、六七八九...', true],
    [['一二三四五六七八九十'], '一二三四五六七八九十', false],
    [['一二三四五六七八九十壹'], '一二三四五六七八九十...', true],
    [[], '', false],
  ])('participating names %j show %s', (names, shown, cut) => {
    const text = participateText(names)
    expect(text.cut).toBe(cut)
    expect(text.shown).toBe(shown)
    expect(text.full).toBe(names.join('、'))
  })

  it.each([
    [0, '不限'],
    [3, '3'],
  ])('maximum %s shows %s', (n, text) => expect(maxReductionText(n)).toBe(text))

  it.each([
    [1, '单个项目'],
    [2, '任意项目'],
    [3, '所有项目'],
    [9, ''],
  ])('mode %s shows %s', (mode, text) => expect(modeText(mode)).toBe(text))
})

/**
 * Passing undefined as the number triggers the default of 1, so an invalid line needs an explicit
 * value such as 0.
 */
const line = (id: string, number: number | undefined = 1): PlanLine => ({ id, no: id, name: id, retailPrice: 1, number })
/**
 * The default plan has a blank name, which would be refused before any other check, hence the name
 * filled in here.
 */
const plan = (over: Partial<PlanForm> = {}): PlanForm => ({ ...defaultPlanForm(), name: '方案', ...over })

describe('the plan checks in order', () => {
  // The count case compares 3 with 1 item line plus 1 package line, so the limit there is 2.
  it.each([
    ['a blank name', plan({ name: '   ' }), '请输入方案名称'],
    ['an 11-character name', plan({ name: '一二三四五六七八九十壹' }), '方案名称最长10个字符'],
    ['a maximum of 100', plan({ maxReductionNum: 100 }), '最大减免数请输入0-99的整数'],
    ['no maximum', plan({ maxReductionNum: undefined }), '最大减免数请输入0-99的整数'],
    ['mode 2 without a count', plan({ reductionMode: 2, itemKindNum: undefined }), '项目数量请输入1-999的整数'],
    ['mode 2 counting 3 of two lines', plan({ reductionMode: 2, itemKindNum: 3, items: [line('a')], packages: [line('b')] }), '项目数量不能大于已添加品项和套票条数总和'],
    ['51 items', plan({ items: Array.from({ length: 51 }, (_, i) => line(`i${i}`)) }), '品项/套票各最多添加50条'],
    ['a package line of 0', plan({ packages: [line('p', 0)] }), '数量请输入1-999的整数'],
  ])('%s', (_name, form, refusal) => expect(planChecks(form)).toBe(refusal))

  it('the body trims the name and leaves itemKindNum out of modes 1 and 3', () => {
    const body = planBody(plan({ name: ' 周末 ', reductionMode: 3, itemKindNum: 2, items: [line('a', 2)], packages: [line('p')] }), '100101', '')
    // The itemKindNum of 2 held by the form is dropped to null in mode 3, and an empty id adds no
    // id key.
    expect(body).toEqual({ scode: '100101', name: '周末', enableFlag: 1, memberTypeIds: [], maxReductionNum: 0, reductionMode: 3, itemKindNum: null, items: [{ itemId: 'a', number: 2 }], packages: [{ packageId: 'p', number: 1 }] })
    expect(planBody(plan({ reductionMode: 2, itemKindNum: 1, items: [line('a')] }), '100101', '7')).toMatchObject({ itemKindNum: 1, id: '7' })
  })
})
