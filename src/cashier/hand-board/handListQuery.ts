import { ALL_HAND_TYPES, COLLATION, WHOLE_HAND_LIST } from './handBoardEnums'
import type { HandListQuery, HandStatus } from './handBoard.types'

export interface HandFilters {
  status: '' | HandStatus
  handTypeId: string
  collation: 1 | 2
  sequence: 1 | 2
}

/** The list request of the current filters: all types as null, the direction only with the deal-time sort. */
export function buildHandListQuery(filters: HandFilters): HandListQuery {
  return {
    pageNum: 1,
    pageSize: WHOLE_HAND_LIST,
    keyword: '',
    status: filters.status,
    handTypeId: filters.handTypeId === ALL_HAND_TYPES ? null : filters.handTypeId,
    collation: filters.collation,
    sequence: filters.collation === COLLATION.byDealTime ? filters.sequence : '',
  }
}
