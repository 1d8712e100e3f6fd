/*
 * Fetches the member parameters, the shop's parameters and the operator's rights, and writes them
 * into the shared page state. The loaders do not depend on each other, and each catches its own
 * errors, so a failed request leaves its state as it was. Back-office refusals are kept out of the
 * log; only the parameter loader shows their message.
 */
import { operSelectById } from '@/core/api/account'
import { memParamGet } from '@/core/api/memberTypes'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api'
import { localStore } from '@/core/storage'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import type { GoodsRounding } from '../goodsConsumeTypes'
import type { GoodsPageCore } from './goodsPage'

export const GOODS_PARAM_KEYS = [
  'memberCheckoutPopDeduction',
  'memberCheckoutAutoDeduction',
  'wholeZeroMethod',
  'wholeZeroRounding',
  'singleZeroMethod',
  'singleZeroRounding',
] as const

/**
 * Each key must also stand in `GOODS_PARAM_KEYS`, or it is never requested and that rounding stays
 * off.
 */
const ROUNDING_KEYS = ['wholeZeroMethod', 'wholeZeroRounding', 'singleZeroMethod', 'singleZeroRounding'] as const

/** The answer replaces the whole rounding set: a key it lacks rounds nothing at that level. */
export function roundingFrom(params: Record<string, string>): GoodsRounding {
  const rounding: GoodsRounding = {}
  for (const key of ROUNDING_KEYS) if (params[key] !== undefined) rounding[key] = params[key]
  return rounding
}

export async function loadMemberParams(page: GoodsPageCore): Promise<void> {
  try {
    // An empty answer becomes `{}`, so null keeps meaning that no answer has arrived.
    page.memberParams.value = (await unwrap(memParamGet<Record<string, unknown>>(), 'silent')) ?? {}
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('memParamGet err', err)
  }
}

export async function loadRounding(page: GoodsPageCore, error: (text: string) => void): Promise<void> {
  try {
    const deviceCode = localStore.get<{ deviceCode?: string }>('rememberInfo')?.deviceCode
    const answer = await unwrap(systemSettingParamQuery<SystemParam[]>({ paramKeyList: [...GOODS_PARAM_KEYS], deviceCode }), 'silent')
    const params: Record<string, string> = {}
    // If a key comes twice, the later entry wins.
    for (const p of answer ?? []) params[p.paramKey] = p.paramValue
    page.systemParams.value = params
    page.rounding.value = roundingFrom(params)
    // Needed here because the totals follow the lines and the member by themselves, but not the
    // rounding; lines already entered would keep their old totals.
    page.recompute()
  } catch (err) {
    if (isBackOfficeRefusal(err)) {
      // A refusal without a message stays silent.
      if (err.msg) error(err.msg)
    } else logError('systemSettingParamQuery err', err)
  }
}

// 0, empty or missing grants nothing.
const grants = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0

export async function loadOperatorRights(page: GoodsPageCore, operatorId: string): Promise<void> {
  try {
    const operator = await unwrap(operSelectById(operatorId), 'silent')
    // An answer without an operator or without the flag sets false, as does "0"; 1 or "1" grants
    // the right.
    page.userFree.value = grants(operator?.userFree)
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('operSelectById err', err)
  }
}
