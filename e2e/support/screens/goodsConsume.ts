// The counter sale and its goods line dialog, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { addGoods, chooseMember, goodsConsumeStation, lineDialog, openGoods, openGoodsConsume } from '../goodsConsume.ts'
import type { Screen } from '../screens.ts'

/**
 * Drives the counter sale to two states: one with two goods and a member chosen, the other with
 * the line dialog of a single goods item open. Goods are passed by pinyin initials and by name, as
 * kxg and 开心果.
 */
async function saleWithMember(context: BrowserContext): Promise<Page> {
  const page = await goodsConsumeStation(context)
  await openGoodsConsume(page)
  await addGoods(page, 'kxg', '开心果')
  await addGoods(page, 'pj', '啤酒')
  await chooseMember(page, 'HY5041', '朱会员价')
  await page.mouse.move(0, 0)
  return page
}

export const goodsConsumeScreens: readonly Screen[] = [
  {
    name: 'goods consumption, lines and a member',
    open: async (context) => ({ page: await saleWithMember(context), scope: '.el-dialog:has([data-test="goods-consume"])' }),
  },
  {
    name: 'goods consumption, the goods line dialog with packing units',
    open: async (context) => {
      const page = await goodsConsumeStation(context)
      await openGoodsConsume(page)
      await openGoods(page, 'kl', '可乐')
      // Waits until 箱 is the active unit, so the screen includes the highlighted choice. It times
      // out if the dialog opens on another unit.
      await lineDialog(page).locator('[data-test="goods-unit-箱"].is-active').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.goods-line-dialog' }
    },
  },
]
