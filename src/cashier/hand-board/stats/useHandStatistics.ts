import { shallowRef } from 'vue'
import { cashierHandInfoStatistics, cashierHandInfoStatisticsPage } from '@/core/api/handCards'
import type { Page } from '@/core/api/types'
import { message } from '@/widgets/message'
import type { HandStatistics, HandUnsettledRow } from '../handBoard.types'
import { NETWORK_FAILURE_TEXT } from '@/core/http'

function errorText(err: unknown): string {
  return err instanceof Error && err.message ? err.message : NETWORK_FAILURE_TEXT
}

/** The panel's figures and unsettled rows; both requests always go out together. */
export function useHandStatistics() {
  const figures = shallowRef<HandStatistics>({})
  const rows = shallowRef<HandUnsettledRow[]>([])

  async function loadFigures(): Promise<void> {
    try {
      const answer = await cashierHandInfoStatistics<HandStatistics>()
      if (answer.code === 0) figures.value = answer.data ?? {}
      else message.error(answer.msg)
    } catch (err) {
      message.error(errorText(err))
    }
  }

  async function loadRows(): Promise<void> {
    try {
      const answer = await cashierHandInfoStatisticsPage<Page<HandUnsettledRow>>()
      if (answer.code === 0) rows.value = Array.isArray(answer.data?.list) ? answer.data.list : []
      else message.error(answer.msg)
    } catch (err) {
      message.error(errorText(err))
    }
  }

  function reload(): void {
    void loadFigures()
    void loadRows()
  }

  return { figures, rows, reload }
}
