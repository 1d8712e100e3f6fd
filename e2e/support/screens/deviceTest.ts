// Settings page "11" (the voice test) and the Xinye printer demo page for the contrast table.
import { installSpeech } from '../speech.ts'
import { standinUrl } from '../env.ts'
import type { Screen } from '../screens.ts'
import { settingsAt } from './settings.ts'

export const deviceTestScreens: Screen[] = [
  {
    name: 'settings, voice test',
    open: async (context) => {
      await installSpeech(context)
      const page = await settingsAt(context)
      await page.locator('[data-test="settings-side-item-11"]').click()
      await page.locator('[data-test="synth-setting"]').waitFor()
      await page.locator('input[data-test="synth-text"]').fill('欢迎光临')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'Xinye printer demo',
    open: async (context) => {
      const page = await settingsAt(context)
      await page.goto(`${standinUrl()}/#/Set/xinye-printer-demo`)
      await page.locator('[data-test="xinye-demo"]').waitFor()
      // The automatic connection's end: the log is full and its error message has gone.
      await page.locator('[data-test="xinye-log"]', { hasText: '所有USB设备连接尝试均已失败' }).waitFor()
      await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="xinye-demo"]' }
    },
  },
]
