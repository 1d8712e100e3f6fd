// The one expanded row of a document list: its lines page by page as the box
// scrolls, and their total row.
import { computed, ref, shallowRef } from 'vue'
import { inventoryOrderDetailPage } from '@/core/api/inventory'
import { decimalAdd, numberOr0 } from './decimal'
import type { DocumentType, LineColumn } from './documentTypes'
import { readShown } from '../shared/readReply'

const NEAR_BOTTOM_PX = 50
const MONEY = new Set(['totalMoney', 'giveMoney', 'unitPrice', 'profitLossAmount'])

export const lineValue = (column: LineColumn, line: Record<string, unknown>): unknown => (column.derive ? column.derive(line) : line[column.prop])

/** The total row: the summed columns' sums (money with two decimals), "" elsewhere. */
export function lineTotals(doc: DocumentType, lines: readonly Record<string, unknown>[]): string[] {
  const exact = doc.family === 'storage'
  return doc.lines.map((column) => {
    if (!column.summed) return ''
    const values = lines.map((l) => numberOr0(lineValue(column, l)))
    const sum = exact ? values.reduce(decimalAdd, 0) : values.reduce((a, b) => a + b, 0)
    return MONEY.has(column.prop) ? sum.toFixed(2) : String(sum)
  })
}

export function useDocumentLines(doc: DocumentType) {
  const expandedId = ref<string | null>(null)
  const lines = shallowRef<Record<string, unknown>[]>([])
  const totalCount = ref(0)
  let nextPage = 1
  let asked = new Set<number>()
  let opened = 0

  async function fetch(pageNum: number): Promise<void> {
    const id = expandedId.value
    if (id === null) return
    // The loss family asks a later page once per expansion, whatever its answer.
    if (doc.linePageSize === 5 && pageNum > 1) {
      if (asked.has(pageNum)) return
      asked.add(pageNum)
    }
    const mine = opened
    const reply = await readShown(inventoryOrderDetailPage(id, { pageNum, pageSize: doc.linePageSize }), 'document lines', 'warning')
    // A page for a row collapsed or replaced meanwhile would land under the next one.
    if (mine !== opened || reply.kind !== 'ok') return
    lines.value = [...lines.value, ...(reply.data?.list ?? [])]
    totalCount.value = Number(reply.data?.totalCount ?? 0)
    nextPage = pageNum + 1
  }

  function collapse(): void {
    opened += 1
    expandedId.value = null
    lines.value = []
    totalCount.value = 0
  }

  /** Expanding a row collapses the one open before and reads the new one from page 1. */
  function toggle(id: string): void {
    if (expandedId.value === id) {
      collapse()
      return
    }
    collapse()
    expandedId.value = id
    nextPage = 1
    asked = new Set()
    void fetch(1)
  }

  function onScroll(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
    if (box.scrollTop + box.clientHeight < box.scrollHeight - NEAR_BOTTOM_PX) return
    if (lines.value.length >= totalCount.value) return
    void fetch(nextPage)
  }

  const totals = computed(() => lineTotals(doc, lines.value))
  return { expandedId, lines, totalCount, totals, toggle, collapse, onScroll }
}

export type DocumentLines = ReturnType<typeof useDocumentLines>
