import { onMounted, shallowRef } from 'vue'
import type { CashMethod } from '@/core/api/types'
import { defaultMethod, depositMethods, listOf, load, openableRooms, salesmen, type Salesman } from './openingLoads'
import { methodFields, type MemberFields, type OpenableRoom, type OpeningForm } from './openTypes'

interface ListsInput {
  form: OpeningForm
  roomType: number
  /** The room the dialog was opened on; without one the list's first room is taken. */
  roomInfo: OpenableRoom | null
  takeRoom: (room: OpenableRoom | undefined) => void
}

/**
 * What both opening forms load at mount: the openable rooms, the salesmen and
 * the deposit methods (the default one chosen), and how a pick lands in the form.
 */
export function useOpeningLists({ form, roomType, roomInfo, takeRoom }: ListsInput) {
  const rooms = shallowRef<OpenableRoom[]>([])
  const sellers = shallowRef<Salesman[]>([])
  const methods = shallowRef<CashMethod[]>([])

  onMounted(() => {
    if (roomInfo?.id) takeRoom(roomInfo)
    load('rooms', openableRooms(roomType), (data) => {
      rooms.value = listOf<OpenableRoom>(data)
      if (!roomInfo?.id) takeRoom(rooms.value[0])
    })
    load('salesmen', salesmen, (data) => (sellers.value = listOf<Salesman>(data)))
    load('deposit methods', depositMethods, (data) => {
      methods.value = listOf<CashMethod>(data)
      Object.assign(form, methodFields(defaultMethod(methods.value)))
    })
  })

  const chooseRoom = (id: string) => takeRoom(rooms.value.find((r) => r.id === id))
  const chooseMethod = (id: string) => Object.assign(form, methodFields(methods.value.find((m) => m.id === id)))
  const setMember = (member: MemberFields) => Object.assign(form, member)

  return { rooms, sellers, methods, chooseRoom, chooseMethod, setMember }
}
