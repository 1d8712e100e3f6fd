// What the plain reference pages share: the frame clock and the paged-rows page
// that the list benchmarks hand their answers to.
import { createApp, h, shallowRef, type Component } from 'vue'

type Row = Record<string, unknown> & { id: string }

/** Resolves in the task after the next frame, once it has been painted. */
export const afterFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(null)
    }),
  )

// Each clock starts at a random point of a frame, as an answer or a click reaches the app's page.
export const randomPoint = async () => {
  await afterFrame()
  await afterFrame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
}

/** Mounts a plain table of rows and hands the benchmark `renderAnswer`, which draws the same answer text the page received. */
export function mountPagedRows(table: Component, pageSize: number) {
  const rows = shallowRef<Row[]>([])
  const pageNum = shallowRef(1)
  createApp({ render: () => h(table, { rows: rows.value, pageNum: pageNum.value, pageSize }) }).mount('#reference')

  ;(window as unknown as { renderAnswer: (text: string, page: number) => Promise<number> }).renderAnswer = async (text, page) => {
    await randomPoint()
    const start = performance.now()
    rows.value = (JSON.parse(text) as { data: { list: Row[] } }).data.list
    pageNum.value = page
    await afterFrame()
    return performance.now() - start
  }
  return { rows }
}
