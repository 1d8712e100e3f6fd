/*
 * Loads the permission codes and card types once on mount, as two independent reads, so either can
 * fail without stopping the other.
 */
import { onMounted, shallowRef } from 'vue'
import { webAuthorizeBtn } from '@/core/api/account'
import { memTypeList } from '@/core/api/vipInfoApi'
import type { IdName } from '@/core/api/types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'

/** The page's permission codes and the card types, asked together when it opens. */
export function useListReads(pageId: () => string) {
  const codes = shallowRef<readonly string[]>([])
  const cardTypes = shallowRef<IdName[]>([])

  onMounted(() => {
    unwrap(webAuthorizeBtn<unknown>({ menuId: pageId() })).then(
      (data) => {
        // Codes become text because can compares them with a string: 12 is kept as "12".
        codes.value = Array.isArray(data) ? data.map(String) : []
      },
      (failure: unknown) => logError('member list permission codes failed', failure),
    )
    unwrap(memTypeList<IdName[]>()).then(
      (data) => {
        cardTypes.value = Array.isArray(data) ? data : []
      },
      (failure: unknown) => logError('member card types failed', failure),
    )
  })

  // The can check answers false for every code until the permission read succeeds.
  return { codes, cardTypes, can: (code: string): boolean => codes.value.includes(code) }
}
