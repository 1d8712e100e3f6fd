import { ref, shallowRef, toRaw } from 'vue'
import { bizOrderShiftConfirm, bizOrderShiftConfirmCancel, bizOrderShiftData, bizOrderShiftPrint } from '@/core/api/shift'
import { systemSettingParamTicketGet } from '@/core/api/systemSettings'
import { errorMessage, isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { navigateTo } from '@/core/navigation'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { now } from '@/core/time'
import { handlePrint, readShop } from '@/printing/dispatcher'
import { buildShiftPreview } from '@/printing/receipt-engine/builtin/shiftPreview'
import { PrintTemplate } from '@/printing/templates'
import type { ReceiptData, ReceiptTemplate, ShopInfo } from '@/printing/forms'
import { LOGIN_PATH } from '@/shell/router/routeNames'
import { clearLocalSession } from '@/shell/user-menu/session/endSession'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { changedShiftData, type ShiftData } from './shiftData'

const PRE_HANDOVER_SUBTITLE = '预交单'
const CHANGED_FIGURES_TIP = '交班单数据有更新，请点击确认刷新'
const HANDOVER_DONE = '交班成功'
const HANDOVER_KIND = 'handover'
// A confirmation that found no answer may have closed the shift: the figures are read again for the operator to check.
export const HANDOVER_RESULT_UNKNOWN_TEXT = '交班结果未知，已刷新交班数据，请核对后再操作'

function errorText(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as { msg?: unknown }).msg === 'string') return (err as { msg: string }).msg
  return requestErrorText(err)
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value)

/**
 * The state and steps of one open handover dialog. `close` hides the dialog;
 * call during setup (the tip opener needs the component).
 */
export function useShiftHandover(close: () => void) {
  const userStore = useUserStore()
  const { openDialog } = usePromiseDialog(ZubTipDialog)

  const shop = ref<ShopInfo>({})
  const template = ref<ReceiptTemplate>({})
  const shift = shallowRef<ShiftData | null>(null)
  const preview = shallowRef<ReceiptData>({})
  // One step at a time: a double click must not confirm or print twice. Every
  // request of a step is a shared read or settles, so the flag always comes back.
  const busy = ref(false)
  let handedOver = false

  async function step(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  function show(data: ShiftData): void {
    shift.value = data
    // On screen the shift is still open; its endTime only stamps the figures.
    preview.value = buildShiftPreview(data, shop.value, now(), '')
  }

  // The figures moved on since they were shown: show the new ones and have the operator look again.
  function refresh(data: ShiftData): void {
    show(data)
    // The tip's own title is system.tipsTitle.
    openDialog({ content: CHANGED_FIGURES_TIP, hideCancelBtn: true }).catch(() => {})
  }

  async function loadShop(): Promise<void> {
    try {
      // The same read as the prints', so neither abandons the other's.
      const data = await unwrap(readShop(userStore.user), 'silent')
      shop.value = isRecord(data) ? data : {}
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('获取门店信息失败', err)
      message.error(errorText(err))
    }
  }

  async function loadTemplate(): Promise<void> {
    try {
      const data = await unwrap(systemSettingParamTicketGet<ReceiptTemplate>(HANDOVER_KIND, String(shop.value.scode ?? '')), 'silent')
      template.value = { ...template.value, ...(isRecord(data) ? data : {}), subtitleName: PRE_HANDOVER_SUBTITLE }
    } catch (err) {
      message.error(errorText(err))
    }
  }

  async function loadShift(): Promise<void> {
    try {
      const data = await unwrap(bizOrderShiftData<ShiftData>(), 'silent')
      if (isRecord(data)) show(data)
    } catch (err) {
      message.error(errorText(err))
    }
  }

  async function open(): Promise<void> {
    await loadShop()
    await Promise.all([loadTemplate(), loadShift()])
  }

  async function prePrint(): Promise<void> {
    await step(runPrePrint)
  }

  async function runPrePrint(): Promise<void> {
    let data: ShiftData | null
    try {
      data = await unwrap(bizOrderShiftPrint<ShiftData | null>({ endTime: shift.value?.endTime }), 'silent')
    } catch (err) {
      // A refused pre-print prints nothing and says nothing.
      if (isBackOfficeRefusal(err)) return
      logError('预打交班单失败', err)
      message.error(errorText(err))
      return
    }
    try {
      const changed = changedShiftData(data)
      if (changed) return refresh(changed)
      // The dispatcher reads the figures afresh; an empty stamp marks the slip as not handed over.
      const result = await handlePrint(PrintTemplate.shiftHandoverForm, {
        templateDataDynamic: { subtitleName: PRE_HANDOVER_SUBTITLE },
        receiptDataDynamic: { endTime: '' },
      })
      console.info('预打交班单', result)
    } catch (err) {
      console.error('预打交班单失败', errorMessage(err))
      message.error(errorText(err))
    }
  }

  function endSession(): void {
    // The next operator signs in here: nothing of this session may let a reload back in.
    clearLocalSession()
    navigateTo(LOGIN_PATH)
    useWebsocketStore().manualClose()
  }

  async function confirm(): Promise<void> {
    await step(runConfirm)
  }

  async function runConfirm(): Promise<void> {
    const shown = shift.value
    try {
      // Built from the figures on screen before the back office closes the shift and moves them on.
      const job = await handlePrint(PrintTemplate.shiftHandoverForm, {
        shiftHandoverFormReceiptData: shown ? { ...toRaw(shown) } : undefined,
        getPrintDataBeforeShiftHandover: true,
      })
      let data: ShiftData | null
      try {
        data = await unwrap(bizOrderShiftConfirm<ShiftData | null>({ endTime: shown?.endTime }), 'silent')
      } catch (err) {
        // Not awaited: the step's busy flag ends on the confirmation's answer, not on this read.
        if (reportWriteFailure(err, 'shift handover confirmation failed', HANDOVER_RESULT_UNKNOWN_TEXT) === 'unknown') void loadShift()
        return
      }
      const changed = changedShiftData(data)
      if (changed) return refresh(changed)
      if (job) {
        void handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: job, shiftHandoverDirectlyPrint: true }).then(
          (result) => console.info('交班单打印', result),
        )
      }
      message.success(HANDOVER_DONE)
      handedOver = true
      close()
      endSession()
    } catch (err) {
      message.error(errorText(err))
    }
  }

  /** The close mark: tell the back office the handover was abandoned, then close whatever it answers. */
  async function cancel(): Promise<void> {
    if (!handedOver) {
      try {
        await unwrap(bizOrderShiftConfirmCancel(), 'silent')
      } catch (err) {
        if (isBackOfficeRefusal(err)) logWarning('取消交班未成功', err)
        else logError('取消交班失败', err)
      }
    }
    close()
  }

  return { shop, template, shift, preview, busy, open, prePrint, confirm, cancel }
}
