import { WHOLE_LIST_PAGE_SIZE } from '../shared/board-setup/roomBoardEnums'
import type { RoomListQuery } from './roomBoard.types'

export interface RoomFilters {
  keyword: string
  roomTypeId: string
  roomStatus: string
  roomAreaId: string
}

/** The station's room category: "1" or "2" as set, anything else all rooms. */
export function roomCategoryOf(businessRoomType: string | undefined): RoomListQuery['roomCategory'] {
  return businessRoomType === '1' || businessRoomType === '2' ? businessRoomType : ''
}

export function buildRoomListQuery(filters: RoomFilters, businessRoomType: string | undefined): RoomListQuery {
  return {
    pageNum: 1,
    pageSize: WHOLE_LIST_PAGE_SIZE,
    keyword: filters.keyword,
    roomTypeId: filters.roomTypeId,
    roomStatus: filters.roomStatus,
    roomAreaId: filters.roomAreaId,
    roomCategory: roomCategoryOf(businessRoomType),
    stopFlag: 0,
  }
}

/** A chosen label over three characters shows its first three and "...". */
export function shortLabel(label: string): string {
  const chars = Array.from(label)
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : label
}

export type { FilterEntry } from '@/widgets/filter-dropdown/filterEntry'
