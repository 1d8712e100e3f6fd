// The filters of the room list as the back office reads them. Values come as
// texts or numbers; a value outside its range is refused rather than ignored,
// so that a client sending the wrong code sees it.
import { OCCUPIED, RoomRefused, ROOM_CODE, type Room } from './model.ts'

export interface Paging {
  pageNum: number
  pageSize: number
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function paging(body: Record<string, unknown>): Paging {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    throw new RoomRefused(ROOM_CODE.badQuery, '分页参数错误')
  }
  return { pageNum, pageSize }
}

export function page<T>(all: readonly T[], p: Paging): { list: T[]; totalCount: number; pageNum: number } {
  const start = (p.pageNum - 1) * p.pageSize
  return { list: all.slice(start, start + p.pageSize), totalCount: all.length, pageNum: p.pageNum }
}

/** A room-list filter built from a `RoomListQuery`. */
export function roomFilter(body: Record<string, unknown>): (room: Room) => boolean {
  const keyword = textOf(body.keyword).toLowerCase()
  const status = textOf(body.roomStatus)
  const category = textOf(body.roomCategory)
  const areaId = textOf(body.roomAreaId)
  const typeIds = textOf(body.roomTypeId).split(',').map((s) => s.trim()).filter(Boolean)
  const stop = textOf(body.stopFlag)
  if (status !== '' && !/^(10|[1-9])$/.test(status)) throw new RoomRefused(ROOM_CODE.badQuery, `房间状态参数错误: ${status}`)
  if (category !== '' && category !== '1' && category !== '2') throw new RoomRefused(ROOM_CODE.badQuery, `房间类别参数错误: ${category}`)
  if (stop !== '' && stop !== '0' && stop !== '1') throw new RoomRefused(ROOM_CODE.badQuery, `停用参数错误: ${stop}`)
  return (room) => {
    const f = room.fields
    if (stop !== '' && String(f.stopFlag) !== stop) return false
    if (category !== '' && String(f.roomCategory) !== category) return false
    if (areaId !== '' && f.roomAreaId !== areaId) return false
    if (typeIds.length > 0 && !typeIds.includes(String(f.roomTypeId))) return false
    // "6" stands for every occupied status.
    if (status === '6' ? !OCCUPIED.has(f.status) : status !== '' && String(f.status) !== status) return false
    if (keyword !== '' && !f.no.toLowerCase().includes(keyword) && !f.name.toLowerCase().includes(keyword)) return false
    return true
  }
}
