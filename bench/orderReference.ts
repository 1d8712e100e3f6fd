// The same records drawn by a plain Vue table and grid: the yardstick the order
// page's rendering is measured against in the same run.
import { createApp, defineComponent, h, nextTick, shallowRef } from 'vue'

type Row = Record<string, unknown>

const KEYS = ['handNo', 'typeName', 'itemNo', 'itemName', 'price', 'amount', 'discount', 'prices', 'status', 'empName', 'marketName', 'techNo', 'techName', 'clockType', 'placeTime', 'serviceDuration', 'opName', 'remark']

const lines = shallowRef<Row[]>([])
const items = shallowRef<Row[]>([])

const Reference = defineComponent({
  setup() {
    return () =>
      h('div', [
        h('div', { class: 'grid' }, items.value.map((item) => h('div', { key: String(item.id), class: 'tile', style: 'width:142px;height:76px;float:left;margin:0 0 7px 7px' }, [h('b', String(item.name)), h('span', String(item.no)), h('span', String(item.retailPrice))]))),
        h('table', { style: 'clear:both' }, [
          h('thead', h('tr', [h('th', '#'), ...KEYS.map((k) => h('th', k))])),
          h('tbody', lines.value.map((line, i) => h('tr', { key: String(line.id) }, [h('td', String(i + 1)), ...KEYS.map((k) => h('td', String(line[k] ?? '--')))]))),
        ]),
      ])
  },
})

createApp(Reference).mount('#app')

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

async function timed(change: () => void): Promise<number> {
  const start = performance.now()
  change()
  await nextTick()
  await frame()
  return performance.now() - start
}

declare global {
  interface Window {
    __reference: {
      open(lines: Row[], items: Row[]): Promise<number>
      page(items: Row[]): Promise<number>
      addRow(row: Row): Promise<number>
      clear(): void
    }
  }
}

window.__reference = {
  open: (l, i) => timed(() => ((lines.value = l), (items.value = i))),
  page: (i) => timed(() => (items.value = i)),
  addRow: (row) => timed(() => (lines.value = [...lines.value, row])),
  clear: () => ((lines.value = []), (items.value = [])),
}
