import type { Page } from '@/core/api'
import { roomInfoSimplePage } from '@/core/api/rooms'
import { handMessagePage } from '@/core/api/handCards'
import { sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { SupplementOption } from './supplementFields'

const ALL = { pageNum: 1, pageSize: 9999 } as const
const HAND_IN_USE = 2

export interface SupplementLists {
  roomOptions: SupplementOption[]
  handOptions: SupplementOption[]
}

const listOf = (page: Page<SupplementOption> | null | undefined): SupplementOption[] => (Array.isArray(page?.list) ? page.list : [])

/**
 * Rooms and in-use hand cards, asked side by side. Both or neither: a half-filled
 * choice would look like a shop without rooms or cards. Sent exempt from the
 * duplicate rule, so the opening never waits on an abandoned read.
 */
export async function loadSupplementLists(): Promise<SupplementLists | null> {
  const [rooms, hands] = await Promise.allSettled([
    unwrap(sendShared(() => roomInfoSimplePage<Page<SupplementOption>>({ ...ALL })), 'silent'),
    unwrap(sendShared(() => handMessagePage<Page<SupplementOption>>({ ...ALL, state: HAND_IN_USE })), 'silent'),
  ])
  if (rooms.status === 'rejected') logError('roomInfoSimplePage err', rooms.reason)
  if (hands.status === 'rejected') logError('handMessagePage err', hands.reason)
  if (rooms.status === 'rejected' || hands.status === 'rejected') return null
  return { roomOptions: listOf(rooms.value), handOptions: listOf(hands.value) }
}
