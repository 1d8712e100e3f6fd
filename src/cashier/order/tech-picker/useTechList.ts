/*
 * Loads a page of technicians for a request body and publishes rows and totals as refs. A counter
 * shared by the calls lets just the newest load write, and a failed load leaves the earlier values
 * standing.
 */
import { ref, shallowRef } from 'vue'
import { clockTechPageInfo } from '@/core/api/clock'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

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
    // Say loads 1 and 2 overlap: load 1 resumes with mine 1 while latest is 2, so it returns
    // without touching the refs, and its failure is neither shown nor logged.
    const mine = latest
    try {
      const page = await unwrap(clockTechPageInfo<TechPage>(body), 'silent')
      if (mine !== latest) return
      techs.value = page?.list ?? []
      totalCount.value = Number(page?.totalCount ?? 0)
      totalPage.value = Number(page?.totalPage ?? 1)
    } catch (err) {
      if (mine !== latest) return
      if (isBackOfficeRefusal(err)) showError(err.msg)
      else logError('clockTechPageInfo err', err)
    }
  }

  return { techs, totalCount, totalPage, load }
}
