import { operSelectById } from '@/core/api/account'
import { memParamGet } from '@/core/api/memberTypes'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import { handTicketCashierQueryPage } from '@/core/api/handCards'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { CashMethod, OperatorMoneyRights, Page, SystemParam } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { readPagePermissions } from '@/core/readers'
import { configStore } from '@/core/storage'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { getAllowNegativeInventory } from '@/cashier/order'
import type { QuickOrderContext } from '../quickOrderTypes'
import { QUICK_ORDER_PARAM_KEYS, QUICK_ORDER_PATH, SALES_CASHIER_SCENE, SUPPLEMENT_MENU_PATH } from './quickOrderEnums'

/** The receipt switch starts as the station's local print setting, else on. */
export function readPrintFlag(): 0 | 1 | undefined {
  const stored = configStore.get<Record<string, unknown>>('printLocalData')
  if (!stored || typeof stored !== 'object' || !('printLocal' in stored)) return undefined
  return Number(stored.printLocal) === 0 ? 0 : 1
}

/** Codes of the page's menu node; a refusal shows its text, none leaves every guarded action refused. */
export async function loadPermissions(ctx: QuickOrderContext): Promise<void> {
  const codes = await readPagePermissions(ctx.isSupplement() ? SUPPLEMENT_MENU_PATH : QUICK_ORDER_PATH)
  if (codes) ctx.state.pagePermissions.value = codes
}

// Other parts of the sale read these too at the same moment: shared, so that
// no identical request abandons the one every reader waits on.
const shared = sendShared

// Each load hands back how to apply its answer; the page applies them together
// once all are in, so their rows are drawn in one frame, not one frame each
// while the last answers wait behind those frames.
type Apply = () => void

async function loadCashiers(ctx: QuickOrderContext): Promise<Apply> {
  try {
    const list = await unwrap(shared(() => cashierGetCashierByScene<CashMethod[]>(SALES_CASHIER_SCENE)), 'silent')
    return () => {
      ctx.state.cashierList.value = Array.isArray(list) ? list : []
      ctx.hooks.recomputeVoucherMoney()
    }
  } catch (err) {
    logError('cashierGetCashierByScene err', err)
    return () => undefined
  }
}

async function loadPackageTickets(ctx: QuickOrderContext): Promise<Apply> {
  try {
    const page = await unwrap(handTicketCashierQueryPage<Page<Record<string, unknown>>>({ pageNum: 1, pageSize: 9999 }), 'silent')
    return () => {
      ctx.state.packageTicketList.value = Array.isArray(page?.list) ? page.list : []
    }
  } catch (err) {
    logError('handTicketCashierQueryPage err', err)
    return () => undefined
  }
}

async function loadParams(ctx: QuickOrderContext): Promise<Apply> {
  const [params, member, negative] = await Promise.allSettled([
    unwrap(shared(() => systemSettingParamQuery<SystemParam[]>({ paramKeyList: [...QUICK_ORDER_PARAM_KEYS], deviceCode: storedDeviceCode() })), 'silent'),
    unwrap(shared(() => memParamGet<Record<string, unknown>>()), 'silent'),
    getAllowNegativeInventory(),
  ])
  const pairs: Record<string, string> = {}
  if (params.status === 'fulfilled') {
    if (Array.isArray(params.value)) for (const p of params.value) pairs[p.paramKey] = p.paramValue
  } else if (!isBackOfficeRefusal(params.reason)) logError('systemSettingParamQuery err', params.reason)
  if (negative.status === 'fulfilled') pairs.allowNegativeInventory = negative.value
  if (member.status === 'rejected' && !isBackOfficeRefusal(member.reason)) logError('memParamGet err', member.reason)
  return () => {
    ctx.state.paramsData.value = pairs
    if (member.status === 'fulfilled') ctx.state.vipParamsConfig.value = member.value ?? {}
  }
}

async function loadSupplementLists(supplementLists: () => Promise<void>): Promise<Apply> {
  await supplementLists().catch((err: unknown) => logError('supplement lists err', err))
  return () => undefined
}

/** The four loads of the opening, side by side; each failure is only logged. */
export async function loadSaleBasics(ctx: QuickOrderContext, supplementLists?: () => Promise<void>): Promise<void> {
  const loads = [loadCashiers(ctx), loadPackageTickets(ctx), loadParams(ctx)]
  if (ctx.isSupplement() && supplementLists) loads.push(loadSupplementLists(supplementLists))
  for (const apply of await Promise.all(loads)) apply()
}

/** Not awaited: without an answer free orders stay refused. */
export async function loadOperatorRights(ctx: QuickOrderContext, userId: string): Promise<void> {
  try {
    const rights = await unwrap(operSelectById<OperatorMoneyRights>(userId), 'silent')
    ctx.state.operatorRights.value = rights ?? {}
  } catch (err) {
    logError('operSelectById err', err)
  }
}
