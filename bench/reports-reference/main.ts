import { createApp, h, shallowRef } from 'vue'
import PlainSummaryTable from './PlainSummaryTable.vue'

type Row = Record<string, unknown> & { id: string }

const rows = shallowRef<Row[]>([])
const pageNum = shallowRef(1)
createApp({ render: () => h(PlainSummaryTable, { rows: rows.value, pageNum: pageNum.value, pageSize: 40 }) }).mount('#reference')

const afterFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(null)
    }),
  )
// Each clock starts at a random point of a frame, as an answer reaches the app's page.
const randomPoint = async () => {
  await afterFrame()
  await afterFrame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
}

// The benchmark hands over the same answer text the summary received.
;(window as unknown as { renderAnswer: (text: string, page: number) => Promise<number> }).renderAnswer = async (text, page) => {
  await randomPoint()
  const start = performance.now()
  rows.value = (JSON.parse(text) as { data: { list: Row[] } }).data.list
  pageNum.value = page
  await afterFrame()
  return performance.now() - start
}
