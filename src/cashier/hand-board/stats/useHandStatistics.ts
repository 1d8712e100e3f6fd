import { shallowRef } from 'vue'
import { cashierHandInfoStatistics, cashierHandInfoStatisticsPage } from '@/core/api/handCards'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { HandStatistics, HandUnsettledRow } from '../handBoard.types'

// The panel reloads by itself while the mouse rests: a refusal is shown, a lost request only logged.
function reportFailure(what: string, err: unknown): void {
  if (isBackOfficeRefusal(err)) message.error(err.msg)
  else logError(what, err)
}

/** The panel's figures and unsettled rows; both requests always go out together. */
export function useHandStatistics() {
  const figures = shallowRef<HandStatistics>({})
  const rows = shallowRef<HandUnsettledRow[]>([])

  async function loadFigures(): Promise<void> {
    try {
      figures.value = (await unwrap(cashierHandInfoStatistics<HandStatistics>(), 'silent')) ?? {}
    } catch (err) {
      reportFailure('手牌统计加载失败', err)
    }
  }

  async function loadRows(): Promise<void> {
    try {
      const data = await unwrap(cashierHandInfoStatisticsPage<Page<HandUnsettledRow>>(), 'silent')
      rows.value = Array.isArray(data?.list) ? data.list : []
    } catch (err) {
      reportFailure('未结手牌加载失败', err)
    }
  }

  function reload(): void {
    void loadFigures()
    void loadRows()
  }

  return { figures, rows, reload }
}
