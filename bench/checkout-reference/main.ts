import { createApp, h, shallowRef } from 'vue'
import { afterFrame, randomPoint } from '../lib/referencePage.ts'
import PlainTree from './PlainTree.vue'

type Line = { id: string; itemName: string; price: string; amount: number; checked: boolean }
type Account = { id: string; no: string; name: string; itemList: Line[] }

const accounts = shallowRef<Account[]>([])
// A new list, as a plain page hands its tree on a change: the tree is drawn
// again and its room totals and the grand total recomputed, as the checkout's are.
const toggle = (line: Line) => {
  line.checked = !line.checked
  accounts.value = accounts.value.slice()
}
createApp({ render: () => h(PlainTree, { accounts: accounts.value, onToggle: toggle }) }).mount('#reference')

// The benchmark hands over the same answer text the checkout received.
;(window as unknown as { renderAnswer: (text: string) => Promise<number> }).renderAnswer = async (text) => {
  await randomPoint()
  const start = performance.now()
  const list = (JSON.parse(text) as { data: Account[] }).data
  accounts.value = list.map((a) => ({ ...a, itemList: a.itemList.map((l) => ({ ...l, checked: true })) }))
  await afterFrame()
  return performance.now() - start
}
;(window as unknown as { clearTree: () => void }).clearTree = () => {
  accounts.value = []
}
;(window as unknown as { checkLine: (index: number) => Promise<number> }).checkLine = async (index) => {
  const input = document.querySelectorAll<HTMLInputElement>('.line input')[index]
  await randomPoint()
  const start = performance.now()
  const total = input.closest('.room')?.querySelector('.room-total')
  const before = total?.textContent
  input.click()
  await afterFrame()
  if (total?.textContent === before) throw new Error('the plain page did not redraw its room total')
  return performance.now() - start
}
