// The technician choice list of the queue dialogs: one queue side, priority
// technicians included, in the back office's order. Only the newest load shows.
import { shallowRef } from 'vue'
import { clockTechSimpleInfo } from '@/core/api/clock'
import { errorMessage } from '@/core/http'
import { message } from '@/widgets/message'
import type { TechRecord } from '../model/techInfo'

export const techOptionLabel = (t: TechRecord) => `${t.name ?? ''}(${t.workNo ?? ''})`

export function useTechChoices() {
  const choices = shallowRef<TechRecord[]>([])
  let seq = 0

  async function load(serviceType: number): Promise<void> {
    const mine = ++seq
    try {
      const answer = await clockTechSimpleInfo<TechRecord[]>({ serviceType, priorityFlag: 1 })
      if (mine !== seq) return
      if (answer.code !== 0) {
        message.error(answer.msg)
        return
      }
      choices.value = Array.isArray(answer.data) ? answer.data : []
    } catch (err) {
      console.error('technician choice list failed', errorMessage(err))
    }
  }

  const find = (id: string) => choices.value.find((t) => t.id === id)
  return { choices, load, find }
}
