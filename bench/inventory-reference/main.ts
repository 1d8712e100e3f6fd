/*
 * Mounts one plain Vue page into `#reference`, chosen by the query string, for the bench to drive
 * through functions on `window`. On the inputs page, `typeInto` dispatches an input event, `edit`
 * swaps in a new line array, and the time runs until `afterFrame` resolves.
 */
import { createApp, h, shallowRef } from 'vue'
import { afterFrame, mountPagedRows, randomPoint } from '../lib/referencePage.ts'
import PlainDocumentTable from './PlainDocumentTable.vue'
import PlainLineInputs from './PlainLineInputs.vue'
import PlainLinesTable from './PlainLinesTable.vue'
import { mountQuery } from './mountQuery.ts'

type Line = { name: string; whole: string; amount: number }

/** 300 input rows with a sum row; `typeInto` types into one row's input and times it to the next frame. */
function mountInputs(count: number): void {
  const lines = shallowRef<Line[]>(Array.from({ length: count }, (_, i) => ({ name: `商品${i + 1}`, whole: '0', amount: 0 })))
  const edit = (index: number, value: string) => {
    // A shallowRef reacts only to a new `.value`, so changing the array in place would redraw
    // nothing.
    const next = [...lines.value]
    // Typing '1003' gives 1003 × 12 = 12036; text that is no number gives 0.
    next[index] = { ...next[index], whole: value, amount: (Number(value) || 0) * 12 }
    lines.value = next
  }
  createApp({ render: () => h(PlainLineInputs, { lines: lines.value, onEdit: edit }) }).mount('#reference')
  ;(window as unknown as { typeInto: (index: number, value: string) => Promise<number> }).typeInto = async (index, value) => {
    const input = document.querySelectorAll<HTMLInputElement>('[data-test="plain-whole"]')[index]
    input.scrollIntoView({ block: 'center' })
    await randomPoint()
    // Started after the scroll and the random wait, so neither is counted.
    const start = performance.now()
    input.value = value
    // Setting `value` from script fires no event, so `edit` would never run without this.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await afterFrame()
    return performance.now() - start
  }
}

// ?table=inputs: the editors' reference; ?table=lines: an expanded document's; ?table=psi: the query's; else the list's.
const table = new URLSearchParams(location.search).get('table')
if (table === 'inputs') mountInputs(300)
else if (table === 'psi') mountQuery(40)
else if (table === 'lines') mountPagedRows(PlainLinesTable, 50)
else mountPagedRows(PlainDocumentTable, 40)
