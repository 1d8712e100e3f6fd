// Ticket reduction: the shop's configuration, the items and package tickets that
// take part, and the reduction plans. Writes need `edit` (deletes `delete`) on
// the marketing page "4-1". Tests seed plans through POST /__standin/ticket-reduction.
import { registerControlRoute, type ControlBody } from '../control.ts'
import { menuEntryId } from '../seed/menus.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { callerCodesOn, NO_RIGHTS_MSG } from './accounts.ts'
import { isCallerShop } from './accounts/callerShop.ts'
import { CARD_TYPES } from './members/card-types.ts'
import {
  addPlan, allPlans, candidateName, candidates, categoryAndBelow, categoryTree, CODE, deletePlan, handTypeRows, MAX_AMOUNT, planById,
  reductionConfig, ReductionRefused, refuse, replacePlan, resetTicketReduction, seedPlans, setParticipation, setReductionConfig,
  type CandidateKind, type Plan, type PlanLine,
} from './ticket-reduction/state.ts'
import { HAND_TYPES } from './hand-cards/seed.ts'

const base = '/base/baseData/ticket/reduction'

/**
 * Turns a handler into a route answer: what it returns goes out through ok, with undefined sent as
 * null. A ReductionRefused thrown at any depth, here or in the state module, becomes a fail reply
 * with its own code, so handlers can refuse without building replies. Any other error is rethrown,
 * which keeps programming errors from looking like refusals.
 */
function answering(handler: (ctx: RequestContext) => unknown) {
  return (ctx: RequestContext): ApiReply => {
    try {
      return ok(handler(ctx) ?? null)
    } catch (err) {
      if (err instanceof ReductionRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

// A missing shop code is the caller's own; another shop's is refused.
function checkShop(ctx: RequestContext, scode: unknown): void {
  if (scode === undefined || scode === null) return
  if (!isCallerShop(ctx, scode)) refuse('门店不存在', CODE.unknown)
}
/**
 * For the GET routes, whose shop code travels in the query string; the POST routes hand
 * ctx.body.scode to checkShop themselves.
 */
const queryShop = (ctx: RequestContext) => checkShop(ctx, ctx.query.get('scode') ?? undefined)

/**
 * Refuses unless the caller holds the code on the page. A page missing from the menu, or a caller
 * without any codes there, counts as having no right.
 */
function needRight(ctx: RequestContext, code: 'edit' | 'delete'): void {
  const page = menuEntryId('/Market', '4-1')
  if (!page || !(callerCodesOn(ctx, [page]) ?? []).includes(code)) refuse(NO_RIGHTS_MSG, CODE.noRights)
}

/**
 * Accepts numbers and numeric texts, so "1" passes as 1. The empty text and null are excluded by
 * name because Number turns both into 0, which would otherwise pass wherever 0 is allowed.
 */
function choice(value: unknown, allowed: readonly number[], what: string): number {
  const n = Number(value)
  return allowed.includes(n) && value !== '' && value !== null ? n : refuse(`${what}无效`)
}

/**
 * Only numbers and non-blank texts are converted; everything else becomes NaN and is refused. Zero
 * and MAX_AMOUNT itself are both allowed.
 */
function money(value: unknown, what: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n < 0) refuse(`${what}无效`)
  if (n > MAX_AMOUNT) refuse(`${what}不能超过${MAX_AMOUNT}`)
  return n
}

function detail() {
  const c = reductionConfig()
  return {
    enableFlag: c.enableFlag, reductionType: c.reductionType, amount: c.amount, amountType: c.amountType,
    reductionRule: c.reductionRule, roomReductionType: c.roomReductionType, handTypeList: handTypeRows(),
  }
}

/**
 * Every field is checked before setReductionConfig runs, including the choice calls inside its
 * argument, so a refused save leaves the stored configuration as it was.
 */
function save(ctx: RequestContext): null {
  const b = ctx.body
  checkShop(ctx, b.scode)
  needRight(ctx, 'edit')
  const enableFlag = choice(b.enableFlag, [0, 1], '启用状态')
  const reductionType = choice(b.reductionType, [1, 2, 3, 4, 5], '减免类型')
  // An omitted amount is stored as null; the earlier amount is not carried over.
  const amount = b.amount === undefined ? null : money(b.amount, '消费满金额')
  // Only an enabled configuration of type 1 needs a positive amount. With enableFlag 0, an amount
  // of 0 or none at all is accepted.
  if (enableFlag === 1 && reductionType === 1 && !(amount !== null && amount > 0)) refuse('请输入大于0的消费满金额')
  // Works on a copy: writing to the live map would keep the first rows' amounts even when a later
  // row is refused. Hand types the request doesn't list keep their amounts, and for an id listed
  // twice the last row wins.
  const consumeAmounts = new Map(reductionConfig().consumeAmounts)
  if (b.handTypeList !== undefined) {
    if (!Array.isArray(b.handTypeList)) refuse('手牌类型列表无效')
    for (const row of b.handTypeList as Array<Record<string, unknown>>) {
      const id = String(row?.handTypeId ?? '')
      if (!HAND_TYPES.some((t) => t.handTypeId === id)) refuse('手牌类型不存在', CODE.unknown)
      consumeAmounts.set(id, money(row.consumeAmount, '消费金额'))
    }
  }
  setReductionConfig({
    enableFlag, reductionType, amount,
    amountType: choice(b.amountType, [1, 2, 3], '减免方式'),
    reductionRule: choice(b.reductionRule, [1, 2], '减免规则'),
    roomReductionType: choice(b.roomReductionType, [1, 2], '房间减免方式'),
    consumeAmounts,
  })
  return null
}

/**
 * Pages count from 1 and hold 1 to 200 rows. Missing values become NaN and are refused, so callers
 * must send both.
 */
function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 200) refuse('分页参数错误')
  return { pageNum, pageSize }
}

/**
 * Page 2 with 20 rows a page slices indexes 20 to 39. A page past the end gives an empty list,
 * while totalCount still tells the full number of rows passed in, so filtering must happen before
 * this call.
 */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const { pageNum, pageSize } = paging(body)
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum }
}

const keywordOf = (body: Record<string, unknown>) => (typeof body.keyword === 'string' ? body.keyword.trim() : '')
/**
 * An empty keyword matches every row; otherwise it is a case-sensitive search in the number or the
 * name.
 */
const matches = (keyword: string) => (c: { no: string; name: string }) => keyword === '' || c.no.includes(keyword) || c.name.includes(keyword)

/**
 * Builds the page handler for one kind. A categoryId narrows items to that category and those
 * below it, and an unknown one is refused; for packages it is ignored.
 */
function candidatePage(kind: CandidateKind) {
  return (ctx: RequestContext) => {
    checkShop(ctx, ctx.body.scode)
    const category = kind === 'item' && ctx.body.categoryId !== undefined ? categoryAndBelow(String(ctx.body.categoryId)) : undefined
    return page(candidates(kind, category).filter(matches(keywordOf(ctx.body))), ctx.body)
  }
}

/**
 * Builds the handler that switches participation for a batch of ids. They are turned into texts
 * because the flag maps are keyed by text, and a number would never match.
 */
function participate(kind: CandidateKind) {
  return (ctx: RequestContext): null => {
    checkShop(ctx, ctx.body.scode)
    needRight(ctx, 'edit')
    const ids = ctx.body.ids
    if (!Array.isArray(ids) || ids.length === 0) refuse('请至少勾选一项')
    setParticipation(kind, (ids as unknown[]).map(String), choice(ctx.body.participateFlag, [0, 1], '参与状态'))
    return null
  }
}

/**
 * Checks one kind's lines for both the plan routes and the control route. An omitted list means no
 * lines, and the limit of 50 applies to each kind separately, so a plan may hold 50 items and 50
 * packages.
 */
function planLines(value: unknown, kind: CandidateKind): PlanLine[] {
  if (value === undefined) return []
  if (!Array.isArray(value)) refuse('方案明细无效')
  const lines = value as Array<Record<string, unknown>>
  if (lines.length > 50) refuse('品项/套票各最多添加50条')
  const key = kind === 'item' ? 'itemId' : 'packageId'
  return lines.map((line) => {
    const id = String(line?.[key] ?? '')
    if (candidateName(kind, id) === undefined) refuse(kind === 'item' ? '品项不存在' : '套票不存在', CODE.unknown)
    const number = Number(line.number)
    if (!Number.isInteger(number) || number < 1 || number > 999) refuse('数量请输入1-999的整数')
    return { id, number }
  })
}

/**
 * Builds a whole plan except id and no, for adding and editing alike. An edit therefore replaces
 * everything: leaving out memberTypeIds, items or packages empties that list instead of keeping
 * the old one.
 */
function planFromBody(b: Record<string, unknown>): Omit<Plan, 'id' | 'no'> {
  const name = typeof b.name === 'string' ? b.name.trim() : ''
  if (name === '') refuse('请输入方案名称')
  if (name.length > 10) refuse('方案名称最长10个字符')
  const maxReductionNum = Number(b.maxReductionNum)
  if (!Number.isInteger(maxReductionNum) || maxReductionNum < 0 || maxReductionNum > 99) refuse('最大减免数请输入0-99的整数')
  const reductionMode = choice(b.reductionMode, [1, 2, 3], '减免方式')
  const memberTypeIds = b.memberTypeIds === undefined ? [] : Array.isArray(b.memberTypeIds) ? (b.memberTypeIds as unknown[]).map(String) : refuse('会员类型无效')
  if (memberTypeIds.some((id) => !CARD_TYPES.some((t) => t.id === id))) refuse('会员类型不存在', CODE.unknown)
  const items = planLines(b.items, 'item')
  const packages = planLines(b.packages, 'package')
  let itemKindNum: number | null = null
  // The number of kinds matters only in mode 2; in other modes it is stored as null whatever was
  // sent. It can't exceed the lines present: with 2 items and 1 package, 3 is accepted and 4
  // refused.
  if (reductionMode === 2) {
    itemKindNum = Number(b.itemKindNum)
    if (!Number.isInteger(itemKindNum) || itemKindNum < 1 || itemKindNum > 999) refuse('项目数量请输入1-999的整数')
    if (itemKindNum > items.length + packages.length) refuse('项目数量不能大于已添加品项和套票条数总和')
  }
  return { name, enableFlag: choice(b.enableFlag, [0, 1], '启用状态'), memberTypeIds, maxReductionNum, reductionMode, itemKindNum, items, packages }
}

/**
 * The text is worked out at each reading and not stored, so it follows edits. A mode 3 plan with 2
 * items and 1 package reads 下单全部3个参与项目减免门票.
 */
function reductionContent(p: Plan): string {
  const count = p.items.length + p.packages.length
  if (p.reductionMode === 2) return `下单参与项目满${p.itemKindNum ?? 0}种减免门票`
  if (p.reductionMode === 3) return `下单全部${count}个参与项目减免门票`
  return '下单任意参与项目减免门票'
}

function planRow(p: Plan) {
  // Names are looked up in the catalogue at reading time. A line whose entry can't be found is
  // left out of the names but stays in the plan.
  const names = [...p.items.map((l) => candidateName('item', l.id)), ...p.packages.map((l) => candidateName('package', l.id))].filter((n): n is string => n !== undefined)
  return {
    id: p.id, no: p.no, name: p.name, enableFlag: p.enableFlag, memberTypeIds: [...p.memberTypeIds], maxReductionNum: p.maxReductionNum,
    reductionMode: p.reductionMode, itemKindNum: p.itemKindNum, reductionContent: reductionContent(p), participateItemNames: names,
  }
}

function planDetail(ctx: RequestContext) {
  queryShop(ctx)
  const p = planById(ctx.params.id)
  // Finds the whole candidate, not just its price. When the catalogue no longer has it, the
  // optional chaining below leaves number, name and price undefined and the line still shows.
  const price = (kind: CandidateKind, id: string) => candidates(kind).find((c) => c.id === id)
  return {
    ...planRow(p),
    items: p.items.map((l) => ({ itemId: l.id, itemNo: price('item', l.id)?.no, itemName: price('item', l.id)?.name, retailPrice: price('item', l.id)?.retailPrice, number: l.number })),
    packages: p.packages.map((l) => ({ packageId: l.id, packageNo: price('package', l.id)?.no, packageName: price('package', l.id)?.name, retailPrice: price('package', l.id)?.retailPrice, number: l.number })),
  }
}

/**
 * Filters by name before paging, so totalCount counts the matching plans.
 */
function planPage(ctx: RequestContext) {
  checkShop(ctx, ctx.body.scode)
  const name = typeof ctx.body.name === 'string' ? ctx.body.name.trim() : ''
  return page(allPlans().filter((p) => name === '' || p.name.includes(name)).map(planRow), ctx.body)
}

/**
 * {count} adds that many plain plans; {plans: [{name, memberTypeIds, maxReductionNum, reductionMode, itemKindNum?, enableFlag?}]}
 * adds plans as given, unknown member type ids included (types deleted since).
 */
function configure(body: ControlBody): Record<string, unknown> {
  // Both keys may come in one request; the counted plans are added first.
  if (typeof body.count === 'number') seedPlans(body.count)
  if (Array.isArray(body.plans)) {
    for (const raw of body.plans as Array<Record<string, unknown>>) {
      // Skips planFromBody, so name length, modes and ranges go unchecked here. Lines still pass
      // through planLines and must name catalogue entries.
      addPlan({
        name: String(raw.name ?? '方案'), enableFlag: Number(raw.enableFlag ?? 1), memberTypeIds: Array.isArray(raw.memberTypeIds) ? raw.memberTypeIds.map(String) : [],
        maxReductionNum: Number(raw.maxReductionNum ?? 0), reductionMode: Number(raw.reductionMode ?? 1), itemKindNum: raw.itemKindNum === undefined ? null : Number(raw.itemKindNum),
        items: planLines(raw.items, 'item'), packages: planLines(raw.packages, 'package'),
      })
    }
  }
  return { plans: allPlans().map(planRow) }
}

// Runs when the module is loaded, apart from the register call below that adds the shop routes.
registerControlRoute('POST', 'ticket-reduction', configure)

export const ticketReductionDomain: Domain = {
  name: 'ticket-reduction',
  register(router: Router) {
    // The comma expressions run from left to right: the check throws before the value is read, and
    // the last operand is the answer.
    router.get(`${base}/detail`, answering((ctx) => (queryShop(ctx), detail())))
    router.post(`${base}/save`, answering(save))
    router.get(`${base}/item/category-tree`, answering((ctx) => (queryShop(ctx), categoryTree())))
    router.post(`${base}/item/page`, answering(candidatePage('item')))
    router.post(`${base}/package/page`, answering(candidatePage('package')))
    router.post(`${base}/item/participate`, answering(participate('item')))
    router.post(`${base}/package/participate`, answering(participate('package')))
    router.post(`${base}/plan/page`, answering(planPage))
    router.get(`${base}/plan/detail/{id}`, answering(planDetail))
    // Shop and right are checked before the body is read, so a caller without the right gets that
    // refusal even for an invalid plan.
    router.post(`${base}/plan/add`, answering((ctx) => (checkShop(ctx, ctx.body.scode), needRight(ctx, 'edit'), addPlan(planFromBody(ctx.body)), null)))
    router.post(`${base}/plan/edit`, answering((ctx) => {
      checkShop(ctx, ctx.body.scode)
      needRight(ctx, 'edit')
      // planFromBody runs before the lookup, so an invalid body is reported ahead of an unknown
      // id. A missing id becomes an empty text, which no plan has, and is refused as unknown.
      replacePlan(String(ctx.body.id ?? ''), planFromBody(ctx.body))
      return null
    }))
    // The plan's id comes from the path but the shop code from the body, and this route asks for
    // `delete` where the other writes ask for `edit`.
    router.post(`${base}/plan/delete/{id}`, answering((ctx) => (checkShop(ctx, ctx.body.scode), needRight(ctx, 'delete'), deletePlan(ctx.params.id), null)))
  },
  reset: resetTicketReduction,
}
