// Mounts the list's dialogs over a host that records what the list would do.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type Mock } from 'vitest'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import MemberListDialogs from '../MemberListDialogs.vue'
import type { MemberListDialogsApi, MemberListHost, MemberListRow } from '../listHost'

export interface FakeHost extends MemberListHost {
  selected: MemberListRow[]
  request: Record<string, unknown>
  reload: Mock<() => void>
  showResult: Mock<(msg: string) => void>
}

export function fakeHost(): FakeHost {
  const host: FakeHost = {
    selected: [],
    request: { pageNum: 1, pageSize: 10, keyword: '', memTypeId: '' },
    selectedRows: () => host.selected.slice(),
    lastRequest: () => structuredClone(host.request),
    reload: vi.fn<() => void>(),
    showResult: vi.fn<(msg: string) => void>(),
  }
  return host
}

export interface Mounted {
  wrapper: VueWrapper
  api: MemberListDialogsApi
}

export async function mountDialogs(host: MemberListHost): Promise<Mounted> {
  const wrapper = mount(MemberListDialogs, { props: { host }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await settle()
  return { wrapper, api: wrapper.vm as unknown as MemberListDialogsApi }
}

export const byTest = <T extends HTMLElement = HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)

/** Lets answers, renders and the kit's own rule checks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

export async function click(test: string): Promise<void> {
  byTest(test)!.click()
  await flush()
}

export async function type(test: string, text: string): Promise<void> {
  const input = byTest(test)!.matches('input') ? byTest<HTMLInputElement>(test)! : byTest(test)!.querySelector('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** The kit shows a field's message a moment after its state turns. */
export async function fieldErrors(): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 150))
  return [...document.querySelectorAll('.el-form-item__error')].map((el) => el.textContent?.trim() ?? '')
}

export const ok = (data: unknown = null, msg = '') => Promise.resolve({ code: 0, data, msg })
export const refused = (code: number, msg: string) => Promise.resolve({ code, data: null, msg })
export const unanswered = () => Promise.reject(Object.assign(new Error('timeout of 15000ms exceeded'), { isAxiosError: true }))
/** A request that stays out until the test answers it. */
export function pending() {
  let answer!: (reply: unknown) => void
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

export { settle }
