// The plan editor's form, its checks in order and the save body.
export interface PlanLine {
  id: string
  no: string
  name: string
  retailPrice: number | string
  /**
   * undefined stands for an emptied box, which planChecks refuses.
   */
  number: number | undefined
}

export interface PlanForm {
  name: string
  enableFlag: number
  memberTypeIds: string[]
  maxReductionNum: number | undefined
  reductionMode: number
  /**
   * Checked and sent only in mode 2; in the other modes the form may hold any value here.
   */
  itemKindNum: number | undefined
  items: PlanLine[]
  packages: PlanLine[]
}

export const LINE_LIMIT = 50
export const LINE_LIMIT_TEXT = '品项/套票各最多添加50条'
export const PLAN_LOAD_FAILED = '方案加载失败，请关闭弹窗重试'

export const defaultPlanForm = (): PlanForm => ({ name: '', enableFlag: 1, memberTypeIds: [], maxReductionNum: 0, reductionMode: 1, itemKindNum: 1, items: [], packages: [] })

/**
 * The type test comes first, so numeric text such as "5" and undefined both fail without being
 * converted.
 */
const wholeIn = (v: unknown, min: number, max: number): boolean => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max

/**
 * Returns the first refusal in the order of the checks, or undefined when the plan may be saved.
 */
export function planChecks(form: PlanForm): string | undefined {
  const name = form.name.trim()
  if (name === '') return '请输入方案名称'
  if (Array.from(name).length > 10) return '方案名称最长10个字符'
  if (!wholeIn(form.maxReductionNum, 0, 99)) return '最大减免数请输入0-99的整数'
  if (form.reductionMode === 2) {
    if (!wholeIn(form.itemKindNum, 1, 999)) return '项目数量请输入1-999的整数'
    // Counts lines, not quantities: one item line with number 5 adds 1 to the limit.
    if ((form.itemKindNum ?? 0) > form.items.length + form.packages.length) return '项目数量不能大于已添加品项和套票条数总和'
  }
  // The limit holds for each list separately, so 50 items and 50 packages pass together. Items are
  // checked fully before packages.
  for (const lines of [form.items, form.packages]) {
    if (lines.length > LINE_LIMIT) return LINE_LIMIT_TEXT
    if (lines.some((l) => !wholeIn(l.number, 1, 999))) return '数量请输入1-999的整数'
  }
  return undefined
}

/**
 * Expects a form that planChecks has passed, since an undefined maxReductionNum would become NaN
 * here. The id is added only when it is not empty.
 */
export function planBody(form: PlanForm, scode: string, id: string) {
  return {
    scode,
    name: form.name.trim(),
    enableFlag: form.enableFlag,
    memberTypeIds: [...form.memberTypeIds],
    maxReductionNum: Number(form.maxReductionNum),
    reductionMode: form.reductionMode,
    itemKindNum: form.reductionMode === 2 ? Number(form.itemKindNum) : null,
    items: form.items.map((l) => ({ itemId: l.id, number: l.number })),
    packages: form.packages.map((l) => ({ packageId: l.id, number: l.number })),
    ...(id === '' ? {} : { id }),
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Number(null) and Number('') are both 0, so they are tested by hand; otherwise a missing line
 * number would load as 0 and not as its fallback of 1.
 */
const numberOr = (v: unknown, fallback: number): number => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? fallback : Number(v))

/** The detail answer as the editor holds it. */
export function planFormFromDetail(d: Record<string, unknown>): PlanForm {
  // The prefix selects the answer's keys, itemId or packageId for example, so both lists end up in
  // the same PlanLine shape. Anything that is not an array gives no lines.
  const lines = (value: unknown, prefix: 'item' | 'package'): PlanLine[] =>
    (Array.isArray(value) ? (value as Array<Record<string, unknown>>) : []).map((l) => ({
      id: text(l[`${prefix}Id`]),
      no: text(l[`${prefix}No`]),
      name: text(l[`${prefix}Name`]),
      retailPrice: (l.retailPrice as number | string | undefined) ?? '',
      number: numberOr(l.number, 1),
    }))
  return {
    name: text(d.name),
    enableFlag: numberOr(d.enableFlag, 1),
    memberTypeIds: Array.isArray(d.memberTypeIds) ? d.memberTypeIds.map(String) : [],
    maxReductionNum: numberOr(d.maxReductionNum, 0),
    reductionMode: numberOr(d.reductionMode, 1),
    itemKindNum: numberOr(d.itemKindNum, 1),
    items: lines(d.items, 'item'),
    packages: lines(d.packages, 'package'),
  }
}
