import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { shallowReactive, shallowRef } from 'vue'
import { cashierHandInfoHandStatusSelect, cashierHandInfoHandTypeSelect, cashierHandInfoPage } from '@/core/api/handCards'
import type { Page } from '@/core/api/types'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { HandInfo, HandListQuery, HandStatusCount, HandTypeCount } from './handBoard.types'

const EMPTY_COUNTS: HandStatusCount = { all: 0, vacant: 0, occupy: 0, maintenance: 0, lock: 0 }

// The board's loads run at mount and on every pushed reload: a refusal is shown, a lost request only logged.
function reportLoadFailure(what: string, err: unknown): void {
  if (isBackOfficeRefusal(err)) message.error(err.msg)
  else logError(what, err)
}

/**
 * The board's cards, tabs and counts. The list comes whole in one request and
 * is then kept current by pushed patches merged into the record of the same
 * id, so only that tile redraws.
 */
export function useHandList() {
  const cards = shallowRef<HandInfo[]>([])
  const selected = shallowRef<HandInfo | null>(null)
  const types = shallowRef<HandTypeCount[]>([])
  const counts = shallowRef<HandStatusCount>({ ...EMPTY_COUNTS })
  let byId = new Map<string, HandInfo>()
  let latest = 0

  function replace(list: HandInfo[]): void {
    // Each answer is parsed afresh and held by nothing else: its records become the entries as they are.
    const records = list.map((card) => shallowReactive(card) as HandInfo)
    byId = new Map(records.map((card) => [String(card.handId), card]))
    cards.value = records
    const current = selected.value
    if (current) {
      const fresh = byId.get(String(current.handId))
      if (fresh) selected.value = fresh
    }
  }

  async function loadList(query: HandListQuery): Promise<void> {
    // The answer of a superseded request is dropped: the latest filters win.
    const ticket = ++latest
    let data: Page<HandInfo> | null
    try {
      data = await unwrap(cashierHandInfoPage<Page<HandInfo>>(query), 'silent')
    } catch (err) {
      // A superseded reload says nothing of its refusal.
      if (ticket === latest || !isBackOfficeRefusal(err)) reportLoadFailure('手牌列表加载失败', err)
      return
    }
    if (ticket !== latest) return
    replace(Array.isArray(data?.list) ? data.list : [])
  }

  /** Answers whether a type list arrived (the first tab then becomes the selected type). */
  async function loadTypes(): Promise<HandTypeCount[] | null> {
    try {
      const data = await unwrap(cashierHandInfoHandTypeSelect<HandTypeCount[]>(), 'silent')
      types.value = Array.isArray(data) ? data : []
      return types.value
    } catch (err) {
      reportLoadFailure('手牌类型加载失败', err)
      return null
    }
  }

  async function loadCounts(): Promise<void> {
    try {
      setCounts((await unwrap(cashierHandInfoHandStatusSelect<HandStatusCount>(), 'silent')) ?? {})
    } catch (err) {
      reportLoadFailure('手牌状态统计加载失败', err)
    }
  }

  function setCounts(next: Partial<HandStatusCount> | Record<string, unknown>): void {
    const record = next as Record<string, unknown>
    const pick = (key: keyof HandStatusCount) => Number(record[key] ?? 0) || 0
    counts.value = { all: pick('all'), vacant: pick('vacant'), occupy: pick('occupy'), maintenance: pick('maintenance'), lock: pick('lock') }
  }

  /** A pushed partial card: merged into its entry; never adds, removes or reorders. */
  function patch(update: Record<string, unknown>): boolean {
    const id = update.handId
    if (id === undefined || id === null || id === '') return false
    const card = byId.get(String(id))
    if (!card) {
      console.info('推送的手牌不在列表中', id)
      return false
    }
    // The id stays as listed: rewriting it would redraw every tile.
    const { handId: _handId, ...fields } = update
    Object.assign(card, fields)
    if (selected.value && String(selected.value.handId) === String(id)) selected.value = { ...card }
    return true
  }

  function select(card: HandInfo): void {
    selected.value = card
  }

  return { cards, selected, types, counts, loadList, loadTypes, loadCounts, setCounts, patch, select }
}

export type HandList = ReturnType<typeof useHandList>
