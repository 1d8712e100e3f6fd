// The technician choice list of the queue dialogs: one queue side, priority
// technicians included, in the back office's order. Only the newest load shows.
import { shallowRef } from 'vue'
import { clockTechSimpleInfo } from '@/core/api/clock'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { TechRecord } from '../model/techInfo'

export const techOptionLabel = (t: TechRecord) => `${t.name ?? ''}(${t.workNo ?? ''})`

export function useTechChoices() {
  const choices = shallowRef<TechRecord[]>([])
  let seq = 0

  async function load(serviceType: number): Promise<void> {
    const mine = ++seq
    try {
      const data = await unwrap(clockTechSimpleInfo({ serviceType, priorityFlag: 1 }), 'silent')
      if (mine !== seq) return
      choices.value = Array.isArray(data) ? data : []
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('technician choice list failed', err)
      else if (mine === seq) message.error(err.msg)
    }
  }

  const find = (id: string) => choices.value.find((t) => t.id === id)
  return { choices, load, find }
}
