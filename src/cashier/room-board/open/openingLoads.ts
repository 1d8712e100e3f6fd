/*
 * Supplies the opening dialogs with their lists and settings and reads two rules from them, the
 * default payment method and the price lock. The request builders only start a call; load runs
 * one, hands its data to the given callback and deals with failure, so callers need no promise
 * handling of their own.
 */
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { empInfoList } from '@/core/api/employees'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import { cashierRoomInfoSimpleList } from '@/core/api/rooms'
import { systemSettingParamBusinessGet } from '@/core/api/systemSettings'
import type { CashMethod } from '@/core/api/types'
import type { ApiResponse } from '@/core/http/types'
import { useUserStore } from '@/core/stores/user'
import { DEPOSIT_SCENE, OPENABLE_STATUSES } from '@/cashier/shared/opening/openEnums'
import type { OpenableRoom } from './openTypes'

export interface Salesman {
  id: string
  name: string
  [field: string]: unknown
}

/** One load of a dialog: its list on code 0, the reply's `msg` otherwise, a failure logged. */
export function load<T>(what: string, request: () => Promise<ApiResponse<T>>, take: (data: T) => void, { silent = false } = {}): void {
  unwrap(request(), silent ? 'silent' : 'message').then(take, (error: unknown) => {
    if (!isBackOfficeRefusal(error)) logError(what, error)
  })
}

/**
 * Anything but an array becomes an empty list; the elements themselves are not checked.
 */
export const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/**
 * The outer call fixes the room type and gives back a function without arguments, the form load
 * expects.
 */
export const openableRooms = (roomType: number) => () =>
  cashierRoomInfoSimpleList<OpenableRoom[]>({ keyword: '', roomStatus: OPENABLE_STATUSES, roomCategory: roomType })
export const salesmen = () => empInfoList<Salesman[]>({ empType: 1, floorPostType: 2, status: 0 })
export const depositMethods = () => cashierGetCashierByScene<CashMethod[]>(DEPOSIT_SCENE)
export const businessParams = () => systemSettingParamBusinessGet<Record<string, string>>(useUserStore().user.scode ?? '')

/**
 * Comparing as text lets both 1 and '1' mark the default. With no mark the first method is taken,
 * and an empty list gives undefined, which methodFields turns into empty fields.
 */
export const defaultMethod = (methods: CashMethod[]): CashMethod | undefined => methods.find((m) => String(m.defaultFlag) === '1') ?? methods[0]

/** The price lock of a room: `discountFlag`, else `freeDiscountFlag`; 0 locks the price. */
export function priceLocked(room: OpenableRoom | null | undefined): boolean {
  const flag = room?.discountFlag ?? room?.freeDiscountFlag
  // Number('') and Number(null) are both 0, so empty values are ruled out first; otherwise a room
  // without a flag would count as locked.
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0
}
