// Cashier methods family: the methods a scene offers, the shop's whole list
// and the choice of the default method.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { registerControlRoute } from '../control.ts'
import { addCashMethods, findMethod, methodsOfScene, resetCashierMethods, setDefaultMethod, shopMethods } from './cashier-methods/state.ts'
import { isCallerShop } from './accounts/callerShop.ts'

const BAD = 400
const UNKNOWN = 1404
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * A scodeList that does not name the caller's shop gets an empty list, not a refusal; one match
 * among several shops is enough, and the answer then holds the caller's shop's methods once. Only
 * a malformed list or filter is refused.
 */
function simpleList(ctx: RequestContext): ApiReply {
  const shops = ctx.body.scodeList
  if (!Array.isArray(shops) || shops.length === 0 || shops.some((s) => typeof s !== 'string')) return fail(BAD, 'scodeList不能为空')
  // The card-fee list leaves out the payment types it names (member card, Lumopay).
  const left = ctx.body.filterType
  if (left !== undefined && (!Array.isArray(left) || left.some((t) => !Number.isInteger(Number(t))))) return fail(BAD, 'filterType格式错误')
  // Types are compared as text after passing through Number, so 3, "3" and "03" in filterType all
  // drop the methods of typeNo "3". Without a filter the set is empty and nothing is dropped.
  const out = new Set((left ?? []).map((t: unknown) => String(Number(t))))
  return ok(shops.some((s) => isCallerShop(ctx, s)) ? shopMethods().filter((m) => !out.has(String(m.typeNo))) : [])
}

function setDefault(ctx: RequestContext): ApiReply {
  const id = text(ctx.body.id)
  if (id === '') return fail(BAD, '请选择收银方式')
  const method = findMethod(id)
  if (!method) return fail(UNKNOWN, '收银方式不存在')
  // The name must match the stored one exactly after trimming, so a mismatched id and name pair is
  // refused before any default moves.
  if (text(ctx.body.name) !== method.name) return fail(BAD, '收银方式名称不符')
  // setDefaultMethod throws a plain Error on an unknown id; the findMethod check above turns that
  // case into a refusal first.
  setDefaultMethod(id)
  return ok(null)
}

export const cashierMethodsDomain: Domain = {
  name: 'cashier-methods',
  register(router: Router) {
    router.get('/base/baseData/cashier/getCashierByScene/{scene}', (ctx) => ok(methodsOfScene(ctx.params.scene)))
    router.post('/base/baseData/cashier/simpleList', simpleList)
    router.post('/base/baseData/cashier/setDefault', setDefault)
    registerControlRoute('POST', 'cash-methods/add', (body) => {
      const names = body.names
      if (!Array.isArray(names) || names.length === 0 || names.length > 50 || names.some((n) => typeof n !== 'string' || n.trim() === '')) {
        throw new Error('names must be 1 to 50 non-empty texts')
      }
      return { methods: addCashMethods(names.map((n: string) => n.trim())) }
    })
  },
  reset: resetCashierMethods,
}
