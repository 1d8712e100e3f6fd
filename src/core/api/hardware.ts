// Bell and alarm devices in the rooms.
import { apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, PathValue } from './types'

/**
 * Company code first, shop code second. Both are PathValue, so swapped arguments still compile and
 * ask for a different path.
 */
export const hardwareClockAlarmDeviceList = <T = unknown[]>(ccode: PathValue, scode: PathValue, body: ApiBody = {}) => apiPost<T>(`/public/hardware/clock/alarm/device/list/${seg(ccode)}/${seg(scode)}`, body)
/**
 * Takes the shop code and names no single device; the two calls below take a device id instead.
 */
export const hardwareClockAlarmDeviceOneKeyAlarm = <T = unknown>(scode: PathValue) => apiPost<T>(`/public/hardware/clock/alarm/device/oneKeyAlarm/${seg(scode)}`)
export const hardwareClockAlarmDeviceCallAttendant = <T = unknown>(deviceId: PathValue) => apiPost<T>(`/public/hardware/clock/alarm/device/callAttendant/${seg(deviceId)}`)
export const hardwareClockAlarmDeviceUrgeClock = <T = unknown>(deviceId: PathValue) => apiPost<T>(`/public/hardware/clock/alarm/device/urgeClock/${seg(deviceId)}`)
