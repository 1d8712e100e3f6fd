// The state of one opening of the raw material form: the record, the choices,
// the conversion ticks, the unit dialog and the busy mark of a save.
import { inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { useI18n } from 'vue-i18n'
import { unitAdd, unitSimplePage } from '@/core/api/items'
import { inventoryCategoryListAll, inventoryMaterialAdd, inventoryMaterialEdit, inventorySupplierList } from '@/core/api/inventory'
import type { MaterialCategoryNode, RawMaterial, Supplier } from '@/core/api/inventory.types'
import type { IdName, Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import {
  addedConversion, continuedMaterial, defaultSupplier, leafChoices, MAX_CONVERSIONS, mirrorBase, openedMaterial, type RawMode, type TreeChoice,
} from './rawMaterialModel'

type PinyinModule = { pinyinCodeFromName(name: string): string }

// JavaScript's \s misses U+0085 (next line); the Unicode property covers it.
const WHITE_SPACE = /[\s\p{White_Space}]/gu

export interface RawMaterialOptions {
  mode: RawMode
  supplierId: string
  showData?: Partial<RawMaterial>
  /** What a save without an answer tells the operator; the caller reads its list again. */
  unknownText?: string
}

export function createRawMaterial(options: RawMaterialOptions) {
  const { t } = useI18n()
  const userStore = useUserStore()
  const branch = Number(userStore.user.storeType ?? 1) !== 0
  const mode = options.mode
  const record = reactive<RawMaterial>(openedMaterial(mode, options.showData, options.supplierId))
  const suppliers = shallowRef<Pick<Supplier, 'id' | 'name' | 'no'>[]>([])
  const units = shallowRef<IdName[]>([])
  const tree = shallowRef<TreeChoice[]>([])
  const ticked = ref<number[]>([])
  const busy = ref(false)
  const unitDialog = reactive({ open: false, name: '', busy: false })
  // The table of readings is a chunk of its own, fetched when the form opens.
  const pinyin: Promise<PinyinModule | null> = import('../pinyin').catch((err: unknown) => {
    logError('pinyin table', err)
    return null
  })

  async function loadSuppliers(): Promise<void> {
    const reply = await readReply(inventorySupplierList<Supplier[]>({ disableFlag: 0, orderType: 1, useLastSupplierAsDefault: 1 }), 'material suppliers', true)
    if (reply.kind !== 'ok' || !Array.isArray(reply.data)) return
    suppliers.value = reply.data
    if (reply.data.length > 0 && String(record.supplierId ?? '') === '') record.supplierId = defaultSupplier(reply.data)
  }

  async function loadUnits(): Promise<void> {
    const reply = await readReply(unitSimplePage<Page<IdName>>({ pageNum: 1, pageSize: 999, keyword: '' }), 'material units')
    if (reply.kind === 'ok') units.value = reply.data?.list ?? []
  }

  async function loadTree(): Promise<void> {
    const reply = await readReply(inventoryCategoryListAll<MaterialCategoryNode[]>({ disableFlag: 0 }), 'material categories', true)
    if (reply.kind === 'ok') tree.value = leafChoices(reply.data)
  }

  function open(): void {
    void loadSuppliers()
    void loadUnits()
    void loadTree()
  }

  /** Every input of the name: white space out at once, the code recomputed over whatever the code field held. */
  function typeName(text: string): void {
    const name = text.replace(WHITE_SPACE, '')
    record.name = name
    void pinyin.then((m) => {
      if (m && record.name === name) record.pinyinCode = m.pinyinCodeFromName(name)
    })
  }

  function setMirrored(field: 'costPrice' | 'barcode' | 'unitId', value: string): void {
    record[field] = value
    mirrorBase(record)
  }

  function addRow(): void {
    if (record.unitConvertList.length >= MAX_CONVERSIONS) {
      message.warning(t('inventoryComm.maxTenData'))
      return
    }
    record.unitConvertList.push(addedConversion())
  }

  /** The ticked rows go; the base row can never be ticked. */
  function removeTicked(): void {
    const gone = new Set(ticked.value.filter((i) => i > 0))
    record.unitConvertList = record.unitConvertList.filter((_row, i) => !gone.has(i))
    ticked.value = []
  }

  async function addUnit(): Promise<boolean> {
    if (unitDialog.busy) return false
    unitDialog.busy = true
    try {
      await unwrap(unitAdd({ name: unitDialog.name }), 'silent')
    } catch (err) {
      if (reportWriteFailure(err, 'unit add', WRITE_UNKNOWN_TEXT) === 'unknown') void loadUnits()
      return false
    } finally {
      unitDialog.busy = false
    }
    unitDialog.open = false
    void loadUnits()
    message.success(t('system.operatSuccess'))
    return true
  }

  /** Sends the record as held: the body once the back office took it, 'unknown' when no answer came. */
  async function send(): Promise<RawMaterial | 'refused' | 'unknown'> {
    const body = JSON.parse(JSON.stringify(record)) as RawMaterial
    try {
      await unwrap(mode === 'edit' ? inventoryMaterialEdit(body) : inventoryMaterialAdd(body), 'silent')
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg === '') message.error(t('system.operatFail'))
      return reportWriteFailure(err, 'material save', options.unknownText ?? WRITE_UNKNOWN_TEXT)
    }
    message.success(t('system.operatSuccess'))
    return body
  }

  return {
    mode, branch, record, suppliers, units, tree, ticked, busy, unitDialog,
    open, typeName, setMirrored, addRow, removeTicked, addUnit, send, continueAdding: () => continuedMaterial(record),
  }
}

export type RawMaterialStore = ReturnType<typeof createRawMaterial>
const KEY: InjectionKey<RawMaterialStore> = Symbol('rawMaterial')

export function provideRawMaterial(options: RawMaterialOptions): RawMaterialStore {
  const store = createRawMaterial(options)
  provide(KEY, store)
  return store
}

export function useRawMaterial(): RawMaterialStore {
  const store = inject(KEY)
  if (!store) throw new Error('useRawMaterial outside the raw material form')
  return store
}
