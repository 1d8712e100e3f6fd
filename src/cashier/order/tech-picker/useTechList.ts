import { ref, shallowRef } from 'vue'
import { clockTechPageInfo } from '@/core/api/clock'
import { logError } from '@/core/log'

export interface TechCard {
  id: string
  name?: string
  workNo?: string
  sex?: number
  status?: number
  classesName?: string
  headerUrl?: string
  postName?: string
  levelName?: string
  age?: number | string
  appShowItem?: number
}

interface TechPage {
  list?: TechCard[]
  totalCount?: number
  totalPage?: number
}

/** The picker's technician list; the answer of a superseded load is dropped. */
export function useTechList(showError: (text: string) => void) {
  const techs = shallowRef<TechCard[]>([])
  const totalCount = ref(0)
  const totalPage = ref(1)
  let latest = 0

  async function load(body: Record<string, unknown>): Promise<void> {
    latest += 1
    const mine = latest
    try {
      const reply = await clockTechPageInfo<TechPage>(body)
      if (mine !== latest) return
      if (reply.code !== 0) {
        showError(reply.msg)
        return
      }
      techs.value = reply.data?.list ?? []
      totalCount.value = Number(reply.data?.totalCount ?? 0)
      totalPage.value = Number(reply.data?.totalPage ?? 1)
    } catch (err) {
      logError('clockTechPageInfo err', err)
    }
  }

  return { techs, totalCount, totalPage, load }
}
