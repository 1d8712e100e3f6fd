// Rooms, openings and reservations of the front desk, and the room master data it reads.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, IdName, Page, PathValue } from './types'
import type { IdsDetail, OpenRoomAnswer, RoomSimple } from './rooms.types'

/**
 * Turns front desk actions on rooms, and the lookups around them, into requests. Actions and lists
 * take their details in the body, while calls about a single room or opening carry its id in the
 * path as one encoded segment. Two kinds of id are in use: `roomId` names the room and `openId`
 * one opening of it, and since both are `PathValue` the compiler cannot tell them apart.
 * Everything is a POST except `cashierIdsDetail`. No state is kept here, so a screen must read its
 * lists again to see the effect of an action.
 */
export const cashierRoomInfoPage = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/page', body)
/**
 * Answers with a bare array, while `roomInfoSimplePage` wraps the same room type in a `Page`.
 * Fields beyond the four declared ones read as `unknown` and need narrowing.
 */
export const cashierRoomInfoSimpleList = <T = RoomSimple[]>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/simpleList', body)
/**
 * Takes no filter and calls `apiPost` with the path alone, not with the `{}` that the calls with a
 * default body send.
 */
export const cashierRoomInfoIndividualSimpleList = <T = IdName[]>() => apiPost<T>('/base/reception/cashier/roomInfo/individual/simpleList')
/**
 * A refusal comes back as a normal answer with `flag` 0, so check `flag` before using the rest.
 * `openId` is optional, and `orderBizIds` may be one string or an array.
 */
export const cashierRoomInfoOpenRoom = <T = OpenRoomAnswer>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/open/room', body)
export const cashierRoomInfoClean = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/clean', body)
export const cashierRoomInfoBlock = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/block', body)
export const cashierRoomInfoRepair = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/repair', body)
/**
 * The room id is the whole request; there is no body to carry further details.
 */
export const cashierRoomInfoEliminateRoom = <T = unknown>(roomId: PathValue) => apiPost<T>(`/base/reception/cashier/roomInfo/eliminate/room/${seg(roomId)}`)
export const cashierRoomInfoEliminateRoomList = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/eliminate/roomList', body)
export const cashierRoomInfoDismantleRoom = <T = unknown>(roomId: PathValue) => apiPost<T>(`/base/reception/cashier/roomInfo/dismantle/room/${seg(roomId)}`)
export const cashierRoomInfoDismantleRoomList = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/dismantle/roomList', body)
export const cashierRoomInfoJoinRoom = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/join/room', body)
export const cashierRoomInfoJoinRoomList = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/join/roomList', body)
/**
 * Reads by `roomId` in the path, unlike `cashierRoomInfoJoinRoom`, which takes its rooms in the
 * body. `settleApi.ts` exports it again for the checkout.
 */
export const cashierRoomInfoJoinRoomDetail = <T = unknown>(roomId: PathValue) => apiPost<T>(`/base/reception/cashier/roomInfo/join/roomDetail/${seg(roomId)}`)
export const cashierRoomInfoChangeDetail = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/change/detail', body)
export const cashierRoomInfoChangeRoom = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/change/room', body)
export const cashierRoomInfoChangeRoomList = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/change/roomList', body)

/**
 * Needs the `openId` of an opening, not a `roomId`. A missing id forced past the compiler would be
 * sent as the text "undefined", because `seg` turns its value into a string first.
 */
export const cashierOpenRoomDetail = <T = unknown>(openId: PathValue) => apiPost<T>(`/base/reception/cashier/openRoom/detail/${seg(openId)}`)
/** `type` is the `OpenType`: "1" room, "2" hand card. */
export const cashierIdsDetail = <T = IdsDetail>(id: PathValue, type: PathValue) => apiGet<T>(`/base/reception/cashier/ids/Detail/${seg(id)}/${seg(type)}`)

export const reservationDetail = <T = unknown>(openId: PathValue) => apiPost<T>(`/base/reception/reservation/detail/${seg(openId)}`)
/**
 * Offers no filter argument, so any narrowing of the list is left to the caller.
 */
export const reservationListApi = <T = unknown>() => apiPost<T>('/base/reception/reservation/list')

export const roomAreaNamePage = <T = Page<IdName>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/room/roomArea/namePage', body)
export const roomTypeSimplePage = <T = Page<IdName>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/room/roomType/simple/page', body)
export const roomInfoTimeRule = <T = unknown>(roomId: PathValue) => apiPost<T>(`/base/baseData/room/roomInfo/timeRule/${seg(roomId)}`)
/**
 * `roomManageApi.ts` exports this under the same name, so a rename must be made in both places.
 */
export const roomInfoSimplePage = <T = Page<RoomSimple>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/room/roomInfo/simple/page', body)
