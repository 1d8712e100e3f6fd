import { clockTechPageInfo } from '@/core/api/clock'
import { empInfoList } from '@/core/api/employees'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

/** An employee or technician offered in a selection. */
export interface StaffOption {
  id: string | number
  name: string
  workNo?: string
  sex?: number | string
  /** 0 technician, 1 floor staff. */
  empType?: number | string
  floorPostType?: number | string
  [field: string]: unknown
}

const ALL = { pageNum: 1, pageSize: 999, status: 0 }
/** Technicians who are idle, on a clock or preparing. */
const SERVING_STATES = [0, 1, 2]

const listOf = (data: unknown): StaffOption[] => {
  if (Array.isArray(data)) return data as StaffOption[]
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as StaffOption[]) : []
}

/** Technicians, and floor staff on the marketing post. */
export const marketersOf = (employees: StaffOption[]): StaffOption[] =>
  employees.filter((e) => Number(e.empType) === 0 || (Number(e.empType) === 1 && Number(e.floorPostType) === 2))

async function activeEmployees(body: Record<string, unknown>): Promise<StaffOption[]> {
  try {
    return listOf(await unwrap(empInfoList<unknown>(body)))
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('加载员工列表失败', err)
    return []
  }
}

export interface GoodsStaff {
  employees: StaffOption[]
  marketers: StaffOption[]
}

// One request gives both lists: two identical ones at once would leave the first unanswered.
export async function loadGoodsStaff(): Promise<GoodsStaff> {
  const employees = await activeEmployees({ ...ALL })
  return { employees, marketers: marketersOf(employees) }
}

/** The item's technicians; on a refusal or failure every active technician; a code-0 empty answer offers none. */
export async function loadServiceTechnicians(itemId: unknown): Promise<StaffOption[]> {
  if (itemId !== undefined && itemId !== null && itemId !== '') {
    try {
      return listOf(await unwrap(clockTechPageInfo<unknown>({ pageNum: 1, pageSize: 999, itemId, statusList: SERVING_STATES }), 'silent'))
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('加载服务技师列表失败', err)
    }
  }
  return activeEmployees({ ...ALL, empType: 0 })
}

export async function loadMarketers(): Promise<StaffOption[]> {
  return marketersOf(await activeEmployees({ ...ALL }))
}
