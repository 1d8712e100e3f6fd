import { ref, shallowRef } from 'vue'
import { roomAreaNamePage, roomTypeSimplePage } from '@/core/api/rooms'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { clockRuleDetail } from '@/core/api/technicians'
import type { ClockRule } from '@/core/api/technicians.types'
import type { IdName, Page, SystemParam } from '@/core/api/types'
import { readStationParams, usePagePermissions } from '@/core/readers'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { message } from '@/widgets/message'
import { CASHIER_SET_KEYS, DEFAULT_ITEM_SEL_TECHNICIAN, WHOLE_LIST_PAGE_SIZE, type CashierSet } from '../shared/board-setup/roomBoardEnums'
import type { BoardClockRule } from './roomBoard.types'
import { logError } from '@/core/log'

export const CASHIER_MENU_PATH = '/Cashier'

function listOf(data: Page<IdName> | undefined): IdName[] {
  return Array.isArray(data?.list) ? data.list : []
}

// The back office's refusal is shown; a lost request only logged, as the board has always done.
function refusedOrLost(what: string, err: unknown): void {
  if (isBackOfficeRefusal(err)) message.error(err.msg)
  else logError(what, err)
}

/** What the board reads once when it mounts, besides its rooms. */
export function useBoardSetup() {
  // Read 100 ms after mount, behind the parameters the first list waits for.
  const { codes: pagePermissions } = usePagePermissions(CASHIER_MENU_PATH)
  const cashierSet = shallowRef<CashierSet>({})
  /** The parameter map has been answered (or failed): lists that depend on it may go out. */
  const cashierSetRead = ref(false)
  const clockRule = shallowRef<BoardClockRule>({})
  const itemSelTechnician = ref(DEFAULT_ITEM_SEL_TECHNICIAN)
  const areas = shallowRef<IdName[]>([])
  const types = shallowRef<IdName[]>([])

  /** Waited for by the mount: the filters and the first list depend on it. */
  async function loadCashierSet(): Promise<void> {
    try {
      cashierSet.value = await readStationParams(CASHIER_SET_KEYS)
    } catch (err) {
      logError('房台参数加载失败', err)
    } finally {
      cashierSetRead.value = true
    }
  }

  async function loadClockRule(): Promise<void> {
    try {
      const rule = await unwrap(clockRuleDetail<ClockRule>(), 'silent')
      clockRule.value = { autoFlag: rule?.schedulingBellRule?.autoFlag, noAddClock: rule?.waitClockRule?.noAddClock }
    } catch (err) {
      refusedOrLost('排钟规则加载失败', err)
    }
  }

  async function loadItemSelTechnician(): Promise<void> {
    try {
      // Asked without the device code: the shop-wide choice.
      const data = await unwrap(systemSettingParamQuery<SystemParam[]>({ paramKeyList: ['itemSelTechnician'] }), 'silent')
      const first = Array.isArray(data) ? data[0] : undefined
      if (!first) return
      const value = Number(first.paramValue)
      if (Number.isFinite(value)) itemSelTechnician.value = value
    } catch (err) {
      logError('点单选技师参数加载失败', err)
    }
  }

  async function loadAreas(): Promise<void> {
    try {
      areas.value = listOf(await unwrap(roomAreaNamePage<Page<IdName>>({ pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE }), 'silent'))
    } catch (err) {
      refusedOrLost('区域列表加载失败', err)
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const list = listOf(await unwrap(roomTypeSimplePage<Page<IdName>>({ pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE }), 'silent'))
      const display = (cashierSet.value.roomDisplay ?? '').split(',')
      const allowed = new Set((cashierSet.value.roomDisplayType ?? '').split(',').filter(Boolean))
      types.value = display.includes('7') ? list.filter((type) => allowed.has(String(type.id))) : list
    } catch (err) {
      refusedOrLost('房型列表加载失败', err)
    }
  }

  return {
    pagePermissions,
    cashierSet,
    cashierSetRead,
    clockRule,
    itemSelTechnician,
    areas,
    types,
    loadCashierSet,
    loadClockRule,
    loadItemSelTechnician,
    loadAreas,
    loadTypes,
  }
}

export type BoardSetup = ReturnType<typeof useBoardSetup>
