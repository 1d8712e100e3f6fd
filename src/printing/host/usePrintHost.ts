/*
 * Holds the state of the print page and feeds it from the desktop shell. On mount it registers a
 * handler for print jobs; `takeJob` spreads a job over the four refs, waits for the page to update
 * and then replies to the shell. The refs are returned for the component to draw from, and
 * `takeJob` is returned too, so a job can also be handed in directly.
 */
import { nextTick, onMounted, ref, shallowRef } from 'vue'
import { getIpc } from '@/core/host'
import type { ReceiptData, ReceiptTemplate, ShopInfo } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'

/**
 * Null, arrays and primitives all become an empty object, so a malformed job part leaves the refs
 * holding objects.
 */
const recordOf = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T))

/** The print host's side of the shell exchange: take a job, draw it, then tell the shell it may print. */
export function usePrintHost() {
  const templateId = ref<number>(PrintTemplate.settlementBill)
  const shopInfo = shallowRef<ShopInfo>({})
  const templateData = shallowRef<ReceiptTemplate>({})
  const receiptData = shallowRef<ReceiptData>({})

  async function takeJob(job: unknown): Promise<void> {
    const j = recordOf<Record<string, unknown>>(job)
    shopInfo.value = recordOf<ShopInfo>(j.shopInfo)
    templateData.value = recordOf<ReceiptTemplate>(j.templateData)
    receiptData.value = recordOf<ReceiptData>(j.receiptData)
    templateId.value = Number(j.templateId)
    // Vue applies ref changes to the DOM asynchronously. Replying before this tick would report
    // success while the previous receipt is still on the page.
    await nextTick()
    getIpc()?.renderPrintDataReply({ status: true, error: '' })
  }

  onMounted(() => {
    getIpc()?.renderPrintData((job) => void takeJob(job))
  })

  return { templateId, shopInfo, templateData, receiptData, takeJob }
}
