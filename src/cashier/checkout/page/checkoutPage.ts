import { computed, reactive, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { message } from '@/widgets/message'
import type { CheckoutOpenInfo, OpenOrderRequest } from '../checkoutTypes'
import type { MemberProfile } from '@/core/api'
import { emptyDiscountsData, emptyPreSettleResult, type CheckoutParams, type SettleAccount, type VipParamsConfig } from '../model'
import { createTreePricer, type OrderSupportMemberMoney } from '../pricing'
import { DeductionType, OperatingMode } from '@/core/enums'
import { MAX_ORDER_COUNT } from './checkoutCodes'
import { initialForm } from './formState'
import type { VoucherTotals } from '../vouchers'
import type { TimesDeductAvailable, TimesDeductParams } from '../times-deduction/timesTypes'

export interface CheckoutPageProps {
  modelValue: boolean
  orderIdList: string[]
  openIdList: string[]
  title: string
  openInfo: CheckoutOpenInfo | null
  pagePermissions: readonly string[]
}

export interface CheckoutPageHost {
  props: CheckoutPageProps
  t: (key: string, named?: Record<string, unknown>) => string
  operatingMode: Readonly<Ref<string>>
  openOrder: (request: OpenOrderRequest) => void
  close: () => void
}

export type Row = Record<string, unknown>

/**
 * The checkout's one context: the account tree, the settle form, the last
 * pre-settlement, the member and the parameters. Made first; every operation
 * of the page takes its state from here.
 */
export function createCheckoutPage(host: CheckoutPageHost) {
  const { props, t } = host
  const dataList = ref<SettleAccount[]>([])
  // A loaded tree is drawn once it is priced: drawn on arrival, each of its
  // hundreds of rows would be drawn twice. Meanwhile the tree before it stays.
  const heldTree = shallowRef<SettleAccount[] | null>(null)
  const shownList = computed(() => heldTree.value ?? dataList.value)
  const holdTree = () => {
    heldTree.value = dataList.value
  }
  const showTree = () => {
    heldTree.value = null
  }
  const formData = reactive(initialForm())
  // Filled in place: the pre-settle runner merges each answer into it.
  const preData = reactive(emptyPreSettleResult())
  const memberInfo = ref<Row>({})
  const paramsData = ref<CheckoutParams>({})
  const vipParamsConfig = ref<VipParamsConfig>({})
  const isMemBalanceEnough = ref(true)
  const orderSupportMemberMoney = ref<OrderSupportMemberMoney>({ actualMoneyTotal: '0', giveMoneyTotal: '0' })
  const operatorInfo = ref<Row>({})
  const cashMethodList = ref<Row[]>([])
  const voucherMoneyData = ref<Row[]>([])
  // What vouchers may pay, rebuilt with every re-pricing.
  const voucherTotals = ref<VoucherTotals>({ voucherItemTotal: 0, voucherMoneyData: {} })
  const groupCouponItemIds = ref<string[]>([])
  const occupiedRoomOptions = ref<Row[]>([])
  const discountsData = ref(emptyDiscountsData())
  // Remembers the last pricing, so a change of boxes re-prices only what moved.
  const treePricer = createTreePricer()

  const handKeyword = ref('')
  const roomKeyword = ref('')
  const printReceiptFlag = ref(0)
  const loading = ref(false)
  const isSettling = ref(false)
  const isFirstLoad = ref(true)
  const isSubDialogOpen = ref(false)
  const memberPayStep = ref(1)
  const memberSearchVisible = ref(false)
  // Member-card payment and counted services: null = gift money not asked yet.
  const isUseMemGiveMoneyFlag = ref<boolean | null>(null)
  const timesDeductData = ref<TimesDeductAvailable | null>(null)
  const isTimesDeducted = ref(false)
  const timesDeductParams = ref<TimesDeductParams | null>(null)

  const operatingMode = host.operatingMode
  const roomsMode = computed(() => operatingMode.value === OperatingMode.ROOM)
  const isTemporary = computed(() => String(props.openInfo?.data?.temporaryFlag ?? '') === '1')
  const hasMember = computed(() => Boolean(memberInfo.value.id))
  /** The chosen member as the pricing reads it; none without an id. */
  const chosenMember = (): MemberProfile | null => (hasMember.value ? (memberInfo.value as unknown as MemberProfile) : null)
  /** Paying with gift money gave up the member rate. */
  const isCanNotDiscountFlag = computed(
    () =>
      hasMember.value &&
      String(memberInfo.value.deductionType ?? '') === DeductionType.realCharge &&
      String(memberInfo.value.deductionGiftDiscount ?? '') === '1' &&
      isUseMemGiveMoneyFlag.value === true,
  )
  const typeName = () => t(roomsMode.value ? 'cashier.settleAccounts.room' : 'cashier.settleAccounts.handCard')

  /** Order and open ids of the whole tree, rooms' hand cards included. */
  function getIdList(): { orderIds: string[]; openIds: string[] } {
    const orderIds: string[] = []
    const openIds: string[] = []
    const add = (account: SettleAccount) => {
      if (account.orderId && !orderIds.includes(account.orderId)) orderIds.push(account.orderId)
      if (account.openId && !openIds.includes(account.openId)) openIds.push(account.openId)
    }
    for (const account of dataList.value) {
      add(account)
      for (const card of account.handList ?? []) add(card)
    }
    return { orderIds, openIds }
  }

  function checkMaxCount(count: number): boolean {
    if (count <= MAX_ORDER_COUNT) return true
    message.warning(t('cashier.settleAccounts.maxCountTips', { maxCount: MAX_ORDER_COUNT, typeName: typeName() }))
    return false
  }

  function hasPermission(code: string): boolean {
    if (props.pagePermissions.includes(code)) return true
    message.warning(t('system.noPower'))
    return false
  }

  function resetDiscounts(): void {
    discountsData.value = emptyDiscountsData()
  }

  function resetPreData(): void {
    for (const key of Object.keys(preData)) delete preData[key]
    Object.assign(preData, emptyPreSettleResult())
  }

  function resetForm(): void {
    Object.assign(formData, initialForm())
  }

  return {
    props, t, message,
    openOrder: host.openOrder, close: host.close,
    dataList, shownList, holdTree, showTree, formData, preData, memberInfo, paramsData, vipParamsConfig, operatorInfo,
    isMemBalanceEnough, orderSupportMemberMoney, treePricer, cashMethodList, voucherMoneyData, voucherTotals, groupCouponItemIds, occupiedRoomOptions, discountsData,
    handKeyword, roomKeyword, printReceiptFlag, loading, isSettling, isFirstLoad, isSubDialogOpen, memberPayStep,
    memberSearchVisible, isUseMemGiveMoneyFlag, isCanNotDiscountFlag, timesDeductData, isTimesDeducted, timesDeductParams,
    operatingMode, roomsMode, isTemporary, hasMember, chosenMember,
    getIdList, checkMaxCount, hasPermission, resetDiscounts, resetForm, resetPreData,
  }
}

export type CheckoutPage = ReturnType<typeof createCheckoutPage>

/** The checkout's context, for the page's rows, panels and dialogs. */
export const CHECKOUT_PAGE_KEY: InjectionKey<CheckoutPage> = Symbol('checkoutPage')
