import { onMounted, onUnmounted, ref, type InjectionKey } from 'vue'
import { itemCategoryQueryTreeAll } from '@/core/api/items'
import type { CategoryNode } from '@/core/api/items.types'
import { FUNCTION_BAR_TYPES, normalizeFastSettleKeys, type FunctionBarTypeName } from '@/core/enums/functionBars'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { MenuNode } from '@/core/stores/menu'
import { useParamPage } from '../shared'
import { FRONT_DESK_GROUPS, FRONT_DESK_KEY_MAP, frontDeskDefaults, type FrontDeskForm } from './frontDeskDefaults'
import { tickedOrderColumns, withRequiredOrderColumns } from './orderTableColumns'

/** Keeping open is only preselected while it is allowed at all. */
function keepRoomRule(form: FrontDeskForm): FrontDeskForm {
  if (Number(form.enableKeepRoom) === 0) form.defaultKeepRoom = 0
  return form
}

function onLoad(form: FrontDeskForm): FrontDeskForm {
  form.placeOrderTableSetting = withRequiredOrderColumns(form.placeOrderTableSetting)
  form.fastSettleButtonCommon = normalizeFastSettleKeys(form.fastSettleButtonCommon)
  return keepRoomRule(form)
}

/** The front-desk parameters page's store: the form, the category tree and the bar being adjusted. */
export function useFrontDeskParams(props: { pageId: string; selectedMenu?: MenuNode }, validate: () => Promise<boolean>) {
  const categories = ref<CategoryNode[]>([])
  /** The bar whose adjustment dialog is open; none while it is closed. */
  const adjusting = ref<FunctionBarTypeName | ''>('')
  const adjustOpen = ref(false)
  let gone = false

  const page = useParamPage<FrontDeskForm>({
    pageId: () => props.pageId,
    selectedMenu: () => props.selectedMenu,
    defaults: frontDeskDefaults,
    keyMap: FRONT_DESK_KEY_MAP,
    types: FRONT_DESK_GROUPS,
    afterLoad: onLoad,
    check: async () => {
      if (!(await validate())) return false
      keepRoomRule(page.form.value)
      return true
    },
  })

  async function loadCategories(): Promise<void> {
    try {
      const tree = await unwrap(itemCategoryQueryTreeAll(), 'silent')
      if (!gone) categories.value = Array.isArray(tree) ? tree : []
    } catch (err) {
      // No tree; the stored categories stay in the form and are saved back.
      logError('item category tree failed', err)
    }
  }

  function openAdjustment(type: FunctionBarTypeName): void {
    adjusting.value = type
    adjustOpen.value = true
  }

  /** The dialog's list replaces the bar's key; only Save stores it. */
  function confirmAdjustment(result: { common: string }): void {
    if (adjusting.value === '') return
    page.form.value[FUNCTION_BAR_TYPES[adjusting.value].param] = result.common
  }

  const tickColumns = (ticked: unknown) =>
    (page.form.value.placeOrderTableSetting = tickedOrderColumns(page.form.value.placeOrderTableSetting, (ticked as unknown[]).map(String)))
  const tickCategories = (keys: readonly (string | number)[]) => (page.form.value.consumeItemTypeDisplayType = keys.map(String).join(','))

  onMounted(() => void loadCategories())
  onUnmounted(() => (gone = true))

  return { ...page, categories, adjusting, adjustOpen, openAdjustment, confirmAdjustment, tickColumns, tickCategories }
}

export type FrontDeskStore = ReturnType<typeof useFrontDeskParams>
export const FRONT_DESK_KEY: InjectionKey<FrontDeskStore> = Symbol('frontDeskParams')
