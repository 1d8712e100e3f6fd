/*
 * Changes the lines of a sale in answer to the counter's buttons. The operations share selectedId
 * and look the line up by its uniqueId, because dialogs and prompts leave time for the list to
 * change. Adding, editing and changing a quantity go through the stock check before anything is
 * touched. A change that goes ahead also resets the page's vouchers, since they were chosen for
 * the earlier lines. Deleting, clearing, giving and changing a quantity refuse coupon-bound lines.
 */
import { ref } from 'vue'
import { useDialog, usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { validateStock, warnSellingOutGoods } from '../../lines'
import OrderCalculator from '../../keypads/OrderCalculator.vue'
import { useCancelPrompt } from '../../prompt/useCancelPrompt'
import GoodsConsumeDialog from '../line-dialog/GoodsConsumeDialog.vue'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isCouponBound, isGiftLine } from '../lines/lineValues'
import { editedLine, newGoodsLine, toggledGift } from '../lines/lineChanges'
import type { GoodsPageCore } from './goodsPage'
import * as T from './lineTexts'

export interface GoodsLineOpsHost {
  page: GoodsPageCore
  t: (key: string) => string
  proxy: { warning(text: string): unknown; error(text: string): unknown }
  allowNegativeInventory: () => unknown
  scrollToEnd: () => void
  selectRow: (line: GoodsConsumeLine | null) => void
}

type Record_ = Record<string, unknown>

/** 修改, 改数量, 删除, 清空 and 赠送 of the selected line, and adding a goods from the grid. */
export function useGoodsLineOps(host: GoodsLineOpsHost) {
  const { page, t, proxy } = host
  const lines = () => page.lines.value
  const selectedId = ref('')
  const selected = (): GoodsConsumeLine | undefined => lines().find((l) => l.uniqueId === selectedId.value)
  const cannotOperate = () => proxy.warning(t('cashier.settleAccounts.groupCouponCannotOperate'))

  // Warns by itself when stock is short, so callers only need to stop on false. A line being
  // changed passes its own id as leftOut. Only null or undefined falls back to '1' for the
  // negative stock setting; a 0 or an empty text goes through as it is.
  function stockAllows(line: Partial<GoodsConsumeLine>, leftOut = ''): boolean {
    const verdict = validateStock({ items: [line], selectedList: lines(), allowNegativeInventory: host.allowNegativeInventory() ?? '1', mode: 'quick', excludeUniqueId: leftOut })
    if (!verdict.valid) proxy.warning(T.STOCK_SHORT_TEXT)
    return verdict.valid
  }

  // The line dialog: its confirm is answered here, and only once per opening.
  let onLine: ((record: Record_) => boolean) | null = null
  const lineDialog = useDialog({
    component: GoodsConsumeDialog,
    props: {},
    dialogProps: { width: '688px', title: t('cashier.order.orderItemTitle'), appendToBody: true, class: 'goods-line-dialog' },
    onCancel: () => (onLine = null),
  })
  function openLineDialog(props: Record_, handle: (record: Record_) => boolean): void {
    onLine = handle
    lineDialog.open({
      ...props,
      memberInfo: page.member.value,
      isDisableIntegralFlag: page.pointsLocked.value,
      // A handler that returns false leaves the dialog open and itself in place, so the cashier
      // can correct the entry. After true it is cleared before the close, and a second confirm
      // click finds nothing to run; otherwise a double click could add the goods twice.
      onItemConfirm: (record: Record_) => {
        if (!onLine || !onLine(record)) return
        onLine = null
        void lineDialog.close(false)
      },
    })
  }

  // The stock check comes first, so a refused goods costs the sale neither its vouchers nor a new
  // line. The reset is not awaited because the dialog needs its true or false at once.
  function addLine(record: Record_): boolean {
    const line = newGoodsLine(record)
    if (!stockAllows(line)) return false
    void page.resetVouchers(false)
    page.lines.value.push(line)
    warnSellingOutGoods(proxy, [line], lines(), 'quick')
    host.scrollToEnd()
    return true
  }

  function openNew(item: Record_): void {
    openLineDialog({ item, isGoodsEdit: false, goodsEditData: {} }, addLine)
  }

  function edit(): void {
    const line = selected()
    if (!line) {
      proxy.error(T.PICK_TO_EDIT)
      return
    }
    // The id is kept rather than the line: on confirm the line is looked up again, and if it has
    // gone the handler returns true, which just closes the dialog.
    const uniqueId = line.uniqueId
    openLineDialog({ item: { ...line }, isGoodsEdit: true, goodsEditData: { ...line } }, (record) => {
      const before = lines().find((l) => l.uniqueId === uniqueId)
      if (!before) return true
      const next = editedLine(before, record)
      if (!stockAllows(next, uniqueId)) return false
      void page.resetVouchers(false)
      replace(next)
      warnSellingOutGoods(proxy, [next], lines(), 'quick')
      page.recompute()
      return true
    })
  }

  // Matches by uniqueId and keeps the line's place in the list. An id that is not in the list
  // changes nothing.
  function replace(next: GoodsConsumeLine): void {
    const at = lines().findIndex((l) => l.uniqueId === next.uniqueId)
    if (at >= 0) page.lines.value.splice(at, 1, next)
  }

  // 改数量: a refused quantity opens the keypad again with what was typed.
  let quantityFor: ((n: number) => boolean) | null = null
  const quantityPad = useDialog<number>({
    component: OrderCalculator,
    props: {},
    dialogProps: { width: '688px', title: t('cashier.order.changeQuantity'), appendToBody: true, class: 'goods-quantity-dialog' },
    onConfirm: (n) => {
      // Reopened from its own confirm, the keypad stays up with what was typed.
      if (quantityFor && !quantityFor(n)) quantityPad.open({ amount: n })
      else quantityFor = null
    },
    onCancel: () => (quantityFor = null),
  })

  function changeQuantity(): void {
    const line = selected()
    if (!line) {
      proxy.error(T.PICK_TO_COUNT)
      return
    }
    if (isCouponBound(line)) {
      cannotOperate()
      return
    }
    const uniqueId = line.uniqueId
    // The check runs on a copy with the new amount, so a refusal leaves the line untouched. Only
    // then is the amount written into the line itself, and the totals are worked out again.
    quantityFor = (n) => {
      const current = lines().find((l) => l.uniqueId === uniqueId)
      if (!current) return true
      if (!stockAllows({ ...current, amount: n }, uniqueId)) return false
      current.amount = n
      warnSellingOutGoods(proxy, [current], lines(), 'quick')
      void page.resetVouchers(false)
      page.recompute()
      return true
    }
    quantityPad.open({ amount: line.amount ?? '' })
  }

  // 删除 and 清空 ask through the shared prompt.
  const ask = useCancelPrompt(t)

  // Nothing changes until the prompt is confirmed. The list is read again after both waits, so
  // lines that came in meanwhile survive the filter.
  async function remove(): Promise<void> {
    const line = selected()
    if (!line) {
      proxy.error(T.PICK_TO_DELETE)
      return
    }
    if (isCouponBound(line)) {
      cannotOperate()
      return
    }
    if (!(await ask(T.deletePrompt(String(line.itemName ?? ''))))) return
    await page.resetVouchers(false)
    page.lines.value = lines().filter((l) => l.uniqueId !== line.uniqueId)
    if (selectedId.value === line.uniqueId) selectedId.value = ''
  }

  async function clearAll(): Promise<void> {
    if (lines().length === 0) {
      proxy.error(T.NOTHING_TO_CLEAR)
      return
    }
    // The check for an empty list must stay above this one: every() is true for an empty list and
    // would give the coupon warning instead.
    if (lines().every(isCouponBound)) {
      cannotOperate()
      return
    }
    if (!(await ask(T.CLEAR_PROMPT))) return
    await page.resetVouchers(false)
    // Coupon-bound lines stay. With three lines of which one is bound, clearing leaves that one,
    // and the selection is dropped unless it points to it.
    page.lines.value = lines().filter(isCouponBound)
    if (!selected()) selectedId.value = ''
  }

  const giftTip = usePromiseDialog(ZubTipDialog)
  async function give(): Promise<void> {
    const line = selected()
    if (!line) {
      proxy.warning(T.PICK_TO_GIVE)
      return
    }
    if (isCouponBound(line)) {
      cannotOperate()
      return
    }
    const content = T.givePrompt(String(line.itemName ?? ''), isGiftLine(line))
    // Turns a rejected dialog promise into false, so that cancelling ends here quietly instead of
    // as an unhandled rejection.
    const yes = await giftTip
      .openDialog({ title: t('system.systemWarn'), content, type: '', confirmBtnText: t('system.confirm'), cancelBtnText: t('system.cancel') })
      .then(() => true, () => false)
    if (!yes) return
    await page.resetVouchers(false)
    // The line may have changed or gone during the two waits, so the toggle works on the current
    // one.
    const current = lines().find((l) => l.uniqueId === line.uniqueId)
    if (!current) return
    const next = toggledGift(current)
    replace(next)
    selectedId.value = next.uniqueId
    host.selectRow(next)
    page.recompute()
  }

  return { selectedId, openNew, edit, changeQuantity, remove, clearAll, give }
}
