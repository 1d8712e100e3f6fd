import { ref, shallowRef } from 'vue'
import { roomAreaNamePage, roomTypeSimplePage } from '@/core/api/rooms'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { clockRuleDetail } from '@/core/api/technicians'
import type { ClockRule } from '@/core/api/technicians.types'
import type { IdName, Page, SystemParam } from '@/core/api/types'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { usePagePermissions } from '@/core/readers'
import { arrayToObject } from '@/core/records/arrayToObject'
import { message } from '@/widgets/message'
import { CASHIER_SET_KEYS, DEFAULT_ITEM_SEL_TECHNICIAN, WHOLE_LIST_PAGE_SIZE, type CashierSet } from '../shared/board-setup/roomBoardEnums'
import type { BoardClockRule } from './roomBoard.types'
import { logError } from '@/core/log'

export const CASHIER_MENU_PATH = '/Cashier'

function listOf(data: Page<IdName> | undefined): IdName[] {
  return Array.isArray(data?.list) ? data.list : []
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
      const answer = await systemSettingParamQuery<SystemParam[]>({
        deviceCode: rememberedDeviceCode(),
        paramKeyList: [...CASHIER_SET_KEYS],
      })
      if (answer.code !== 0) return
      cashierSet.value = arrayToObject(Array.isArray(answer.data) ? answer.data : [], 'paramKey', 'paramValue') as CashierSet
    } catch (err) {
      logError('房台参数加载失败', err)
    } finally {
      cashierSetRead.value = true
    }
  }

  async function loadClockRule(): Promise<void> {
    try {
      const answer = await clockRuleDetail<ClockRule>()
      if (answer.code === 0) {
        clockRule.value = {
          autoFlag: answer.data?.schedulingBellRule?.autoFlag,
          noAddClock: answer.data?.waitClockRule?.noAddClock,
        }
      } else message.error(answer.msg)
    } catch (err) {
      logError('排钟规则加载失败', err)
    }
  }

  async function loadItemSelTechnician(): Promise<void> {
    try {
      const answer = await systemSettingParamQuery<SystemParam[]>({ paramKeyList: ['itemSelTechnician'] })
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined
      if (answer.code !== 0 || !first) return
      const value = Number(first.paramValue)
      if (Number.isFinite(value)) itemSelTechnician.value = value
    } catch (err) {
      logError('点单选技师参数加载失败', err)
    }
  }

  async function loadAreas(): Promise<void> {
    try {
      const answer = await roomAreaNamePage<Page<IdName>>({ pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE })
      if (answer.code === 0) areas.value = listOf(answer.data)
      else message.error(answer.msg)
    } catch (err) {
      logError('区域列表加载失败', err)
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const answer = await roomTypeSimplePage<Page<IdName>>({ pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE })
      if (answer.code !== 0) {
        message.error(answer.msg)
        return
      }
      const list = listOf(answer.data)
      const display = (cashierSet.value.roomDisplay ?? '').split(',')
      const allowed = new Set((cashierSet.value.roomDisplayType ?? '').split(',').filter(Boolean))
      types.value = display.includes('7') ? list.filter((type) => allowed.has(String(type.id))) : list
    } catch (err) {
      logError('房型列表加载失败', err)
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
