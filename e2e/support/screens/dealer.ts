// The dealer order records for the contrast table: the page, both order
// details, and the invoice dialogs opened from it.
import type { Screen } from '../screens.ts'
import { byTest } from '../marketing.ts'
import { openApplication, openHeaderEditor, openHeaderManage, orderRecordOn, pickHeader, rowAction } from '../dealerOrders.ts'
import { control } from '../standin.ts'

const dialogWith = (test: string) => `.el-dialog:has([data-test="${test}"])`

export const dealerScreens: readonly Screen[] = [
  {
    name: 'dealer, order records',
    open: async (context) => {
      const page = await orderRecordOn(context)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="order-record"]' }
    },
  },
  {
    name: 'dealer, service order detail',
    open: async (context) => {
      const page = await orderRecordOn(context)
      await rowAction(page, '收银系统年费', '详情')
      // Waits for a row of the shop table and not just for the dialog, so that the table is not
      // checked while still empty.
      await byTest(page, 'service-order-shops').locator('.el-table__body .el-table__row').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('service-order-detail') }
    },
  },
  {
    name: 'dealer, hardware order detail',
    open: async (context) => {
      const page = await orderRecordOn(context)
      await rowAction(page, '智能报钟器', '详情')
      // The awaited text belongs to the order's content, so the detail is filled in by the time
      // the screen is handed over.
      await page.getByText('浙江省杭州市西湖区文三路100号').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('hardware-order-detail') }
    },
  },
  {
    name: 'dealer, invoice header list',
    open: async (context) => {
      const page = await orderRecordOn(context)
      const dialog = await openHeaderManage(page)
      await dialog.locator('.el-table__body .el-table__row').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('invoice-header-manage') }
    },
  },
  {
    name: 'dealer, invoice header editor',
    open: async (context) => {
      const page = await orderRecordOn(context)
      const editor = await openHeaderEditor(page)
      await byTest(editor, 'invoice-editor-invoice-special').click()
      // Saving the form while it is unfilled is intended: it brings up the validation messages
      // awaited on the next line, and so the error colour is part of the screen.
      await byTest(editor, 'invoice-editor-save').click()
      await editor.locator('.el-form-item__error').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('invoice-header-editor') }
    },
  },
  {
    name: 'dealer, invoice application',
    open: async (context) => {
      const page = await orderRecordOn(context)
      const apply = await openApplication(page, '收银系统年费')
      await pickHeader(page, apply, '杭州悦足养生有限公司')
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('apply-invoice') }
    },
  },
  {
    name: 'dealer, invoice confirmation',
    open: async (context) => {
      const page = await orderRecordOn(context)
      const apply = await openApplication(page, '收银系统年费')
      await pickHeader(page, apply, '杭州悦足养生有限公司')
      // Goes as far as the confirmation and leaves it unsubmitted; the submit belongs to the
      // invoice view below.
      await byTest(apply, 'apply-invoice-next').click()
      await byTest(page, 'confirm-invoice').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('confirm-invoice') }
    },
  },
  {
    name: 'dealer, invoice view',
    open: async (context) => {
      // Read for the order number, which dealer/issue needs further down, while the page helpers
      // find the order by its service name.
      const state = (await control.get('dealer/state')) as { orders: Array<{ orderNo: string; serviceName: string }>; headers: Array<{ id: string }> }
      const order = state.orders.find((o) => o.serviceName === '技师排钟模块')
      // Stops with the name of the missing order instead of a timeout on a row that never appears.
      if (!order) throw new Error('the seeded order 技师排钟模块 is gone')
      const page = await orderRecordOn(context)
      const apply = await openApplication(page, '技师排钟模块')
      await pickHeader(page, apply, '杭州悦足养生有限公司')
      await byTest(apply, 'apply-invoice-next').click()
      // Registered before the click, because a reply that came in before the wait was set up would
      // be missed and the wait would time out. endsWith compares the full URL, so a request with a
      // query string would not count.
      const listed = page.waitForResponse((r) => r.url().endsWith('/public/dealer/order/page'))
      await byTest(page, 'confirm-invoice-submit').click()
      await listed
      // The list's reply after the submit comes first, so the application is in place when the
      // invoice is issued. The filter is then submitted to fetch the list once more, before 查看发票
      // is looked for in the row.
      await control.post('dealer/issue', { orderNo: order.orderNo })
      const again = page.waitForResponse((r) => r.url().endsWith('/public/dealer/order/page'))
      await byTest(page, 'order-record').locator('.zub-filter-submit').click()
      await again
      await rowAction(page, '技师排钟模块', '查看发票')
      await byTest(page, 'view-invoice').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('view-invoice') }
    },
  },
]
