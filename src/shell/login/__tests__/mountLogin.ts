import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { ZubDialog } from '@/widgets/dialog'
import LoginPage from '../LoginPage.vue'

/** The login page on a memory router, with a recording `$connect`. */
export async function mountLogin() {
  // The page fetches its login code at the first press; here the module loader does
  // real work while the clock is fake, so it is loaded before any press. A file that
  // makes that fetch fail sees it fail at the press.
  await import('../loginFlow').catch(() => {})
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: LoginPage },
      { path: '/:rest(.*)*', component: { template: '<div />' } },
    ],
  })
  await router.push('/login')
  const connect = vi.fn()
  const wrapper = mount(LoginPage, {
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        router,
        i18n,
        { install: (app) => void app.component('ZubDialog', ZubDialog) },
        { install: (app) => void (app.config.globalProperties.$connect = connect) },
      ],
    },
  })
  await flushPromises()
  const push = vi.spyOn(router, 'push')

  const input = (name: string) => wrapper.find(`input[data-test="${name}"]`)
  async function fill(values: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
  }
  async function tab(label: '账号登录' | '手机号登录'): Promise<void> {
    const item = wrapper.findAll('.el-tabs__item').find((el) => el.text() === label)
    await item?.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
  // The login starts 100 ms after a valid submit; the menu 100 ms after the account answer.
  async function settle(): Promise<void> {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
  }
  async function submit(): Promise<void> {
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
  }
  const fieldErrors = () => wrapper.findAll('.el-form-item__error').map((e) => e.text())

  return { wrapper, router, push, connect, input, fill, tab, submit, settle, fieldErrors }
}
