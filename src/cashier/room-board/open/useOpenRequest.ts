import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { OPEN_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierOpenRoomDetail, cashierRoomInfoOpenRoom } from '@/core/api/rooms'
import type { OpenRoomAnswer } from '@/core/api/rooms.types'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import type { OpeningForm } from './openTypes'
import { PAID_NOT_OPENED_TEXT } from './openTexts'

/** How long the opened room's detail may take before the board goes on without it. */
const DETAIL_WAIT_MS = 5000

export interface OpenHost {
  form: OpeningForm
  /** The body as sent: the form, with what the request carries differently (times). */
  body: () => Record<string, unknown>
  printSlip: () => boolean
  /** Open table reads the opened room's detail for its order; check-in takes the answer. */
  readDetail: boolean
  /** Background work once the room is open (order tickets); never touches the opening. */
  afterOpen?: () => void
  opened: (record: OpeningForm, withOrder: boolean) => void
  closed: () => void
  /** No answer came: the room may be open, so the board is read again; the dialog stays. */
  unanswered: () => void
}

const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function detailOf(openId: string): Promise<Record<string, unknown>> {
  if (!openId) return Promise.resolve({})
  const read = unwrap(cashierOpenRoomDetail<Record<string, unknown>>(openId), 'silent').then(
    (data) => data || {},
    () => ({}),
  )
  return Promise.race([read, new Promise<Record<string, unknown>>((resolve) => setTimeout(() => resolve({}), DETAIL_WAIT_MS))])
}

/** The opening step both dialogs share. */
export function useOpenRequest(host: OpenHost) {
  const { t } = useI18n()
  const busy = ref(false)
  const tip = usePromiseDialog(ZubTipDialog)

  function refused(text: string): void {
    // A deposit already paid online stays with the form: the dialog stays to open again with it.
    const keep = host.form.depositId !== ''
    tip
      .openDialog({
        title: t('cashier.openTableFailTitle'),
        type: 'error',
        content: keep ? `${text}；${PAID_NOT_OPENED_TEXT}` : text,
        hideCancelBtn: true,
        confirmBtnText: t('system.konw'),
        width: '460px',
        height: keep ? '180px' : '134px',
      })
      .catch(() => undefined)
      .finally(() => {
        if (!keep) host.closed()
      })
  }

  function slip(answer: OpenRoomAnswer, detail: Record<string, unknown>): void {
    const f = host.form
    if (!host.printSlip() || !aboveZero(f.deposit)) return
    void handlePrint(PrintTemplate.deposit, {
      depositData: {
        orderNo: orEmpty(answer.orderBizNo || detail.orderBizNo),
        roomName: f.roomName,
        hand: f.hands.map((h) => h.handName).join(','),
        remark: f.remark,
        money: f.deposit,
        payment: f.cashierName,
      },
    })
  }

  async function succeeded(answer: OpenRoomAnswer, withOrder: boolean): Promise<void> {
    if (host.afterOpen) host.afterOpen()
    busy.value = false
    const detail = host.readDetail ? await detailOf(orEmpty(answer.openId)) : {}
    message.success(answer.message)
    Object.assign(host.form, {
      orderBizIds: answer.orderBizIds,
      orderBizNo: orEmpty(answer.orderBizNo || detail.orderBizNo),
      openId: answer.openId,
    })
    if (host.readDetail) host.form.orderBizId = orEmpty(detail.orderBizId)
    slip(answer, detail)
    host.opened(host.form, withOrder)
  }

  function open(withOrder: boolean): void {
    if (busy.value) return
    busy.value = true
    unwrap(cashierRoomInfoOpenRoom(host.body()), 'silent').then(
      (answer) => {
        // Code 0 with flag 0 is a refusal too, worded in the answer's own message.
        if (answer && Number(answer.flag) !== 0) return void succeeded(answer, withOrder)
        busy.value = false
        refused(orEmpty(answer?.message))
      },
      (error: unknown) => {
        busy.value = false
        if (isBackOfficeRefusal(error)) return refused(error.msg)
        // The opening carries no idempotency id: a resend could open twice.
        reportWriteFailure(error, 'open room', OPEN_RESULT_UNKNOWN_TEXT)
        host.unanswered()
      },
    )
  }

  return { busy, open }
}
