// The settings page's one store: shop code, permission codes, the form, the load
// counter and loaded mark, the busy save and the shown dialogs. The page and its
// dialogs take it from here.
import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import { ticketReductionDetail, ticketReductionSave } from '@/core/api/ticketReduction'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { useCurrencyStore } from '@/core/stores/currency'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { maxAmountText, moneyDecimals } from './reductionMoney'
import { reductionChecks, saveBody, type HandTypeRow, type ReductionForm } from './reductionForm'

export const NO_POWER = '请先开通权限'
export const UNKNOWN_SAVE = '保存结果未知，请刷新后核对'

/**
 * Blank values are caught before Number sees them, because Number('') and Number(null) are 0 and
 * would hide the fallback. With fallback 1, '' gives 1, '2' gives 2 and 'abc' gives 1.
 */
const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}
/**
 * Keeps "not set" apart from zero: '' and null give undefined, while 0 and '0' give 0.
 */
const amountOf = (value: unknown): number | undefined => (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? undefined : Number(value))
/**
 * Ids that arrive as numbers become strings, so 12 gives '12'; anything else that is not a string
 * gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * A function rather than a constant, so each store starts with its own object and its own
 * handTypeList array.
 */
export const defaultForm = (): ReductionForm => ({ enableFlag: 0, reductionType: 1, amount: undefined, amountType: 1, reductionRule: 1, roomReductionType: 1, handTypeList: [] })

/** The detail answer as the form holds it: numbers, the defaults for what is missing. */
export function formFromDetail(data: unknown): ReductionForm {
  // An answer that is no object is read as an empty one, so each field falls back to its default
  // instead of throwing.
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const rows = Array.isArray(d.handTypeList) ? (d.handTypeList as Array<Record<string, unknown>>) : []
  return {
    enableFlag: numberOr(d.enableFlag, 0),
    reductionType: numberOr(d.reductionType, 1),
    amount: amountOf(d.amount),
    amountType: numberOr(d.amountType, 1),
    reductionRule: numberOr(d.reductionRule, 1),
    roomReductionType: numberOr(d.roomReductionType, 1),
    handTypeList: rows.map(
      (r): HandTypeRow => ({
        handTypeId: text(r.handTypeId),
        handTypeName: text(r.handTypeName),
        handTypeNo: text(r.handTypeNo),
        sex: numberOr(r.sex, 0),
        childrenFlag: numberOr(r.childrenFlag, 0),
        ticketItemNames: Array.isArray(r.ticketItemNames) ? r.ticketItemNames.map(text) : [],
        consumeAmount: amountOf(r.consumeAmount),
      }),
    ),
  }
}

/**
 * Builds the state once per page. Nothing is fetched here: the caller has to run load, and save
 * refuses until a load has succeeded.
 */
export function createReductionStore(pageId: () => string) {
  const scode = String(useUserStore().user.scode ?? '')
  const currency = useCurrencyStore()
  const permissions = usePagePermissions({ menuId: pageId })
  const form = reactive<ReductionForm>(defaultForm())
  const loaded = ref(false)
  const dialogs = reactive({ items: false, plans: false })
  const sending = useSending()
  // Number of the newest load. Each request keeps its own copy and compares it on return, so only
  // the latest answer may touch the form.
  let loadTurn = 0

  const decimals = computed(() => moneyDecimals(currency.currencyInfo.retainDigit))
  const maxText = computed(() => maxAmountText(decimals.value))

  function load(): void {
    const mine = ++loadTurn
    unwrap(ticketReductionDetail(scode), 'silent').then(
      (data) => {
        if (mine !== loadTurn) return
        // Copies into the existing reactive object instead of replacing it, so components that
        // already hold form see the new values. Edits not yet saved are overwritten.
        Object.assign(form, formFromDetail(data))
        loaded.value = true
      },
      (err: unknown) => {
        if (mine !== loadTurn) return
        // A failed reload also takes the mark away, so save stays blocked until a later load
        // succeeds, even though the form still holds its earlier values.
        loaded.value = false
        if (isBackOfficeRefusal(err)) {
          if (err.msg !== '') message.error(err.msg)
        } else logError('ticketReductionDetail', err)
      },
    )
  }

  // Runs the action only with the edit permission; otherwise the operator gets the warning and the
  // dialog flag stays false.
  function guarded(open: () => void): void {
    if (!permissions.can('edit')) return void message.warning(NO_POWER)
    open()
  }

  function save(): void {
    // The order matters: a running save ends the call silently, then permission, then the loaded
    // mark. Without the last one, a form still holding defaults could overwrite the stored
    // settings.
    if (sending.busy.value) return
    if (!permissions.can('edit')) return void message.warning(NO_POWER)
    if (!loaded.value) return void message.warning('配置加载失败，请刷新后重试')
    // A form that is switched off is saved unchecked, so an incomplete one can still be stored as
    // disabled.
    if (form.enableFlag === 1) {
      const refusal = reductionChecks(form, decimals.value)
      // The limit is put in as text, so the message shows the same digits as maxText.
      if (refusal) return void message.warning(refusal.replace('{max}', maxText.value))
    }
    sending.send(() =>
      unwrap(ticketReductionSave({ ...saveBody(form), scode }), 'silent').then(
        () => {
          message.success('操作成功')
          load()
        },
        (err: unknown) => {
          // Only an unknown outcome reads the settings again, to show what the server holds. After
          // any other failure the form keeps what was typed.
          if (reportWriteFailure(err, 'ticketReductionSave', UNKNOWN_SAVE) === 'unknown') load()
        },
      ),
    )
  }

  return {
    scode,
    form,
    loaded,
    dialogs,
    decimals,
    maxText,
    busy: sending.busy,
    permissions,
    load,
    save,
    openItems: () => guarded(() => (dialogs.items = true)),
    openPlans: () => guarded(() => (dialogs.plans = true)),
  }
}

export type ReductionStore = ReturnType<typeof createReductionStore>
/**
 * A symbol cannot collide with another provided key, and its type lets inject return a
 * ReductionStore without a cast.
 */
const KEY: InjectionKey<ReductionStore> = Symbol('ticketReduction')

export function provideReductionStore(pageId: () => string): ReductionStore {
  const store = createReductionStore(pageId)
  provide(KEY, store)
  return store
}

export function useReductionStore(): ReductionStore {
  // Fails at once when no ancestor called provideReductionStore, rather than letting a component
  // run on an undefined store.
  const store = inject(KEY)
  if (!store) throw new Error('ticket reduction store not provided')
  return store
}
