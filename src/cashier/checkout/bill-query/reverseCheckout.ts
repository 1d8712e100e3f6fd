// Reverse checkout of the selected bill: the confirmations branch by the
// bill's Lumopay share and by whether its member has spent the points it
// earned; the back office then works in the background, followed by a status
// poll every 3 s, 30 at most. The buttons stay busy until polling ends.
import { ref } from 'vue'
import type { AsyncStatus } from '@/core/api/settle.types'
import { isBackOfficeRefusal } from '@/core/http'
import { logError } from '@/core/log'
import { Amount } from '@/core/money'
import { t } from '@/i18n'

export const REVERSE_POLL_MS = 3000
export const REVERSE_POLL_MAX = 30
/** An execute whose answer never came may have reversed the bill: the list is reloaded to show it. */
export const REVERSE_UNKNOWN_TEXT = '反结账结果未知，已刷新账单列表，请核对后再操作'
const LUMOPAY = '13'
const STATUS = { done: 1, running: 2, failed: 3 } as const

export interface ReversePayLine {
  typeNo?: string | number
  actualMoney?: string | number
}

export interface ReverseBill {
  id: string
  memId?: string
  integrals?: string | number
  payMethod?: ReversePayLine[]
}

export interface LumopayShare {
  all: boolean
  some: boolean
  /** The Lumopay lines' `actualMoney`, two decimals. */
  amount: string
}

export function lumopayShare(lines: readonly ReversePayLine[] = []): LumopayShare {
  const online = lines.filter((l) => String(l.typeNo ?? '') === LUMOPAY)
  const amount = online.reduce((sum, l) => sum.plus(new Amount(l.actualMoney)), new Amount(0)).toFixed(2)
  return { all: online.length === lines.length, some: online.length > 0, amount }
}

export interface ReverseDeps {
  /** A text confirmation; false when cancelled. */
  confirm(content: string, confirmBtnText: string): Promise<boolean>
  /** The typed-code refund of the Lumopay part; false when closed. */
  askRefund(amount: string): Promise<boolean>
  /** The member's current points; rejects (after saying why) when they cannot be read. */
  readPoints(memId: string): Promise<number>
  execute(id: string): Promise<AsyncStatus>
  status(bizId: string): Promise<AsyncStatus>
  reloadList(): void
  success(text: string): void
  error(text: string): void
  warning(text: string): void
}

export function useReverseCheckout(deps: ReverseDeps) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null
  let polls = 0
  let disposed = false

  function stopPolling(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function end(): void {
    stopPolling()
    busy.value = false
  }

  function done(): void {
    end()
    deps.success(t('system.operaSuccess'))
    // Reloaded also after a direct answer, so a reversed bill cannot be picked again.
    deps.reloadList()
  }

  function next(bizId: string): void {
    if (disposed) return
    if (polls >= REVERSE_POLL_MAX) {
      end()
      deps.warning(t('system.operOverTime'))
      return
    }
    timer = setTimeout(() => void poll(bizId), REVERSE_POLL_MS)
  }

  async function poll(bizId: string): Promise<void> {
    timer = null
    polls += 1
    let answer: AsyncStatus
    try {
      answer = await deps.status(bizId)
    } catch (err) {
      if (disposed) return
      if (isBackOfficeRefusal(err)) deps.error(err.msg)
      else logError('reverse status query failed', err)
      next(bizId)
      return
    }
    if (disposed) return
    const status = Number(answer?.status)
    if (status === STATUS.done) done()
    else if (status === STATUS.running) next(bizId)
    else {
      end()
      deps.error(answer?.failMsg || t('system.operatFailed'))
    }
  }

  async function execute(id: string): Promise<void> {
    busy.value = true
    let answer: AsyncStatus
    try {
      answer = await deps.execute(id)
    } catch (err) {
      if (disposed) return
      busy.value = false
      if (isBackOfficeRefusal(err)) {
        deps.error(err.msg)
        return
      }
      logError('reverse execute failed', err)
      deps.error(REVERSE_UNKNOWN_TEXT)
      deps.reloadList()
      return
    }
    if (disposed) return
    const status = Number(answer?.status)
    if (status === STATUS.done) done()
    else if (status === STATUS.running && answer.bizId) {
      stopPolling()
      polls = 0
      next(answer.bizId)
    } else {
      busy.value = false
      deps.error(answer?.failMsg || t('system.operatFailed'))
    }
  }

  async function pointsSpent(bill: ReverseBill): Promise<boolean | null> {
    if (!bill.memId) return false
    try {
      return (await deps.readPoints(bill.memId)) < Number(bill.integrals ?? 0)
    } catch {
      return null
    }
  }

  async function refundThenExecute(id: string, amount: string): Promise<void> {
    if (await deps.askRefund(amount)) await execute(id)
  }

  /** 确定反结账 on the selected bill (its detail). */
  async function reverseCheckout(bill: ReverseBill | null): Promise<void> {
    if (busy.value) return
    if (!bill) {
      deps.warning(t('cashier.noReverseChooseTip'))
      return
    }
    const share = lumopayShare(bill.payMethod ?? [])
    const refund = Number(share.amount) > 0
    const spent = await pointsSpent(bill)
    if (spent === null || busy.value) return
    if (spent) {
      if (share.some && refund) {
        if (await deps.confirm(t('cashier.vqaReverseWithPointText'), t('cashier.vqaReverse'))) await refundThenExecute(bill.id, share.amount)
      } else if (share.some) await execute(bill.id)
      else if (await deps.confirm(t('cashier.reverseWithOutPointText'), t('cashier.reverseCheckoutConfirm'))) await execute(bill.id)
      return
    }
    if (share.all && refund) await refundThenExecute(bill.id, share.amount)
    else if (share.some && refund) {
      if (await deps.confirm(t('cashier.vqaReverseWithOutPointText'), t('cashier.vqaReverse'))) await refundThenExecute(bill.id, share.amount)
    } else await execute(bill.id)
  }

  function dispose(): void {
    disposed = true
    end()
  }

  return { busy, reverseCheckout, dispose }
}
