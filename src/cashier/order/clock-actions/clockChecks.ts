/*
 * Decides whether a technician or clock button may act on the selected order line, by plain checks
 * that send no request. clockRefusal runs a list of tests chosen by the action and returns the
 * text of the first that fails, so the order of the tests fixes which message the cashier sees.
 * The pre-dispatch check stands apart because it needs two values that are not read from the line.
 */
import { isCouponLine } from '../tech-picker/pickerForm'
import { ItemType, type OrderItem } from '../lines'

export const NO_RECORD = '暂无技师上钟信息，请确认已派技师或稍后重试'
export const NOT_SUPPORTED = '当前品项不支持此操作'

export type ClockAction = 'beginClock' | 'addClock' | 'endClock' | 'changeTech' | 'changeItem' | 'selectTech'

/**
 * Zero counts as present: 0 passes, while undefined, null and '' do not.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const noRecord = (line: Partial<OrderItem>): boolean => !set(line.clockRecordId) || !set(line.techId)

/** The first failing test's error of a technician or clock button, or '' when all pass. */
export function clockRefusal(action: ClockAction, line: Partial<OrderItem>): string {
  const none = !line.uniqueId
  const biz = Number(line.bizType)
  const service = Number(line.itemType) === ItemType.Service
  // A missing status becomes NaN and fails the tests for 0 or 2, but null becomes 0 and passes
  // them.
  const status = Number(line.status)
  switch (action) {
    case 'beginClock':
      if (none) return '请选择需要上钟的数据'
      if (biz === 2) return NOT_SUPPORTED
      if (!service) return '非服务品项不允许上钟'
      return noRecord(line) ? NO_RECORD : ''
    case 'addClock':
      if (none) return '请选择需要加钟的数据'
      if (biz === 2 || biz === 3) return NOT_SUPPORTED
      if (!service) return '非服务品项不允许加钟'
      return noRecord(line) ? NO_RECORD : ''
    case 'endClock':
      if (none) return '请选择需要下钟的数据'
      if (biz === 2) return NOT_SUPPORTED
      if (!service) return '非服务品项不允许下钟'
      return noRecord(line) ? NO_RECORD : ''
    case 'changeTech':
      if (none) return '请选择需要换技师的数据'
      if (biz === 2) return NOT_SUPPORTED
      if (!service) return '非服务品项不允许换技师'
      return noRecord(line) ? NO_RECORD : ''
    case 'changeItem':
      if (none) return '请选择需要换项目的数据'
      // The coupon test is a warning; the caller shows it as one.
      if (isCouponLine(line as Record<string, unknown>)) return COUPON_WARNING
      if (biz === 2 || biz === 3) return NOT_SUPPORTED
      if (status !== 0 && status !== 2) return '只能对已落单的服务项目换项目'
      if (!service) return '非服务项目不允许换项目'
      if (!set(line.techId)) return '只能对已选技师的项目进行更换'
      // Whole amounts only: 2 % 1 is 0 and passes, 1.5 % 1 is 0.5 and is refused, and so is an
      // amount that is not numeric.
      return Number(line.amount) % 1 !== 0 ? '半钟不能更换项目' : ''
    case 'selectTech':
      if (none) return '请选择项目'
      if (biz === 2) return NOT_SUPPORTED
      if (!service) return '非服务品项不允许选技师'
      if (status !== 0 && status !== 2) return NOT_SUPPORTED
      // Both 0 and '0' refuse. Number turns null and '' into 0 too, so set keeps an unfilled field
      // from refusing.
      return Number(line.selectTech) === 0 && set(line.selectTech) ? NOT_SUPPORTED : ''
  }
}

export const COUPON_WARNING = '该品项不能进行该操作'

/** 加钟 of a pre-dispatched technician while the rule forbids it. */
export const preDispatchRefused = (preFlag: unknown, noAddClock: unknown): boolean => preFlag === true && Number(noAddClock) === 0
export const PRE_DISPATCH_TEXT = '预派技师不能加钟，请检查预派设置'
