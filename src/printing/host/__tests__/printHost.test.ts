/*
 * Exercises the print page through a fake `window.ipc` bridge: the page registers a callback on
 * mounting, the test sends jobs through it, and the page must reply to each one. The bridge has to
 * be installed before the mount, or there is nothing to register with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PrinterApp from '../PrinterApp.vue'

function installBridge() {
  let callback: ((job: unknown) => void) | undefined
  // The mock keeps the callback the page registers, so `send` can later play the part of the host.
  // Before registration `send` does nothing.
  const ipc = {
    renderPrintData: vi.fn((cb: (job: unknown) => void) => void (callback = cb)),
    renderPrintDataReply: vi.fn(),
  }
  ;(window as { ipc?: unknown }).ipc = ipc
  return { ipc, send: (job: unknown) => callback?.(job) }
}

afterEach(() => {
  // The bridge lives on the shared window; left in place, it would reach the last test, which
  // needs it absent.
  delete (window as { ipc?: unknown }).ipc
})

const job = (templateId: number, orderNo: string) => ({
  shopInfo: {},
  templateId,
  templateData: { headingName: '悦足' },
  receiptData: { headerData: [{ key: '单号', value: orderNo }] },
})

describe('the print host exchange', () => {
  it('draws each job once it arrives and answers once per job, the later replacing the earlier', async () => {
    const { ipc, send } = installBridge()
    const page = mount(PrinterApp)
    expect(ipc.renderPrintData).toHaveBeenCalledTimes(1)
    expect(page.text()).toBe('')

    send(job(17, 'PG1'))
    // Lets pending promises settle before the text and the reply are checked.
    await flushPromises()
    expect(page.text()).toContain('PG1')
    expect(ipc.renderPrintDataReply).toHaveBeenCalledTimes(1)
    expect(ipc.renderPrintDataReply).toHaveBeenCalledWith({ status: true, error: '' })

    send(job(18, 'GZ2'))
    await flushPromises()
    expect(page.text()).toContain('GZ2')
    // The second job must replace the drawn receipt, not add to it.
    expect(page.text()).not.toContain('PG1')
    expect(ipc.renderPrintDataReply).toHaveBeenCalledTimes(2)
  })

  // Three jobs that cannot be drawn: no `templateData`, an id of 99 and no job at all.
  it.each([
    ['without a template', { templateId: 1, receiptData: { headerData: [{ key: '单号', value: 'X1' }] } }],
    ['of a kind without a form', { ...job(99, 'X1') }],
    ['that is missing', undefined],
  ])('a job %s draws nothing and is still answered', async (_label, sent) => {
    const { ipc, send } = installBridge()
    const page = mount(PrinterApp)
    send(sent)
    await flushPromises()
    expect(page.text()).not.toContain('X1')
    // The reply still reports success with an empty error, even though no receipt was drawn.
    expect(ipc.renderPrintDataReply).toHaveBeenCalledWith({ status: true, error: '' })
  })

  it('without the bridge nothing is registered and the page stays empty', () => {
    const page = mount(PrinterApp)
    expect(page.text()).toBe('')
  })
})
