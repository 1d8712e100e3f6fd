import { toRaw } from 'vue'
import type { TableColumn, TableRow } from './types'

const HIGHLIGHT_SUFFIX = '_html'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

/** The cell text escaped, every occurrence of the keyword wrapped in a highlight span. */
function highlightMarkup(text: string, keyword: string): string {
  const mark = `<span class="zub-highlight">${escapeHtml(keyword)}</span>`
  return text.split(keyword).map(escapeHtml).join(mark)
}

function highlightedColumns(columns: TableColumn[]): TableColumn[] {
  return columns.flatMap((column) => [
    ...(column.customHighlight && column.prop ? [column] : []),
    ...highlightedColumns(column.children ?? []),
  ])
}

/**
 * Writes the highlight fields onto the rows (pages may read them) and returns
 * the markup the table itself built, so only escaped text is ever drawn as markup.
 */
export function applyHighlight(
  rows: TableRow[],
  columns: TableColumn[],
  keyword: string,
): WeakMap<TableRow, Map<string, string>> {
  const built = new WeakMap<TableRow, Map<string, string>>()
  if (!keyword.trim()) return built
  const targets = highlightedColumns(columns)
  for (const row of rows) {
    for (const column of targets) {
      const prop = column.prop as string
      const value = row[prop]
      if (value === undefined || value === null) continue
      const text = String(value)
      if (!text.includes(keyword)) continue
      const markup = highlightMarkup(text, keyword)
      row[prop + HIGHLIGHT_SUFFIX] = markup
      // Keyed by the raw row: the toolkit hands cells a reactive copy of it.
      const key = toRaw(row)
      let cells = built.get(key)
      if (!cells) built.set(key, (cells = new Map()))
      cells.set(prop, markup)
    }
  }
  return built
}
