import { nextTick, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { roomTypeSimplePage } from '@/core/api/rooms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { MenuNode } from '@/core/stores/menu'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { useParamPage } from '../shared'
import { NAME_OR_NUMBER_TEXT, ROOM_GROUPS, ROOM_KEY_MAP, ROOM_LISTS, roomDefaults, showsNameOrNumber, storedRoomTypeIds, type RoomForm } from './roomDefaults'

export interface RoomTypeRow {
  id: string
  no?: string
  name?: string
  [field: string]: unknown
}
/** What the page needs of the kit's table. */
export interface SelectionTable {
  clearSelection(): void
  toggleRowSelection(row: RoomTypeRow, selected?: boolean): void
}

/** The room settings page's store: the form, the room types and their selection. */
export function useRoomSetting(props: { pageId: string; selectedMenu?: MenuNode }, table: () => SelectionTable | undefined) {
  const roomTypes: Ref<RoomTypeRow[]> = ref([])
  const { openDialog } = usePromiseDialog(ZubTipDialog)
  // While the page sets the selection itself, the table's events are not the operator's.
  let selecting = false
  let gone = false

  async function select(rows: readonly RoomTypeRow[]): Promise<void> {
    selecting = true
    try {
      // The table takes new rows a tick after they are set.
      await nextTick()
      await nextTick()
      const kit = table()
      if (!kit) return
      kit.clearSelection()
      for (const row of rows) kit.toggleRowSelection(row, true)
      await nextTick()
    } finally {
      selecting = false
    }
  }

  const page = useParamPage<RoomForm>({
    pageId: () => props.pageId,
    selectedMenu: () => props.selectedMenu,
    defaults: roomDefaults,
    keyMap: ROOM_KEY_MAP,
    types: ROOM_GROUPS,
    lists: ROOM_LISTS,
    check: async () => {
      if (showsNameOrNumber(page.form.value.roomDisplay as number[])) return true
      await openDialog({ title: '系统提示', content: NAME_OR_NUMBER_TEXT, hideCancelBtn: true }).catch(() => undefined)
      return false
    },
    onReset: () => {
      page.form.value.roomDisplayType = roomTypes.value.map((row) => String(row.id)).join(',')
      void select(roomTypes.value)
    },
  })

  function onSelectionChange(rows: ReadonlyArray<Record<string, unknown>>): void {
    if (selecting) return
    page.form.value.roomDisplayType = rows.map((row) => String(row.id)).join(',')
  }

  async function loadRoomTypes(): Promise<boolean> {
    try {
      const data = await unwrap(roomTypeSimplePage<{ list?: RoomTypeRow[] }>({ pageNum: 1, pageSize: 99999 }), 'silent')
      if (!gone) roomTypes.value = Array.isArray(data?.list) ? data.list : []
      return true
    } catch (err) {
      logError('room types failed', err)
      // A refusal leaves the table empty; only a lost answer stops the restore.
      return isBackOfficeRefusal(err)
    }
  }

  // The selection is restored once, when the room types and the first stored values are both in.
  const typesIn = ref<boolean | undefined>(undefined)
  const stop = watch(
    () => [typesIn.value, page.loaded.value] as const,
    ([types, loaded]) => {
      if (types === undefined || !loaded) return
      stop()
      if (!types || gone) return
      const ids = storedRoomTypeIds(page.form.value.roomDisplayType)
      void select(roomTypes.value.filter((row) => ids.includes(String(row.id))))
    },
  )

  onMounted(() => void loadRoomTypes().then((answered) => (typesIn.value = answered)))
  onUnmounted(() => {
    gone = true
    stop()
  })

  return { ...page, roomTypes, onSelectionChange }
}
