/*
 * Keeps the employee parameters form, the list of technician posts and the rules that tie form
 * fields together. The shared param page supplies the form; this code loads the posts once on
 * mount, rewrites the dispatch gender when the picker's gender changes, and hands the page two
 * tick handlers. The form and the posts load independently of each other, so either may be filled
 * first.
 */
import { onMounted, onUnmounted, ref, watch } from 'vue'
import { technicianPostList } from '@/core/api/technicians'
import type { TechPost } from '@/core/api/technicians.types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { MenuNode } from '@/core/stores/menu'
import { inClickOrder, useParamPage } from '../shared'
import { EMPLOYEE_GROUPS, EMPLOYEE_KEY_MAP, EMPLOYEE_LISTS, employeeDefaults, type EmployeeForm } from './employeeDefaults'
import { dispatchGenderAfter } from './genderRule'

/** The employee parameters page's store: the form, the listed posts and the rules between them. */
export function useEmpParams(props: { pageId: string; selectedMenu?: MenuNode }) {
  const posts = ref<TechPost[]>([])
  // Set on unmount, so a post list that answers late is dropped.
  let gone = false

  const page = useParamPage<EmployeeForm>({
    pageId: () => props.pageId,
    selectedMenu: () => props.selectedMenu,
    defaults: employeeDefaults,
    keyMap: EMPLOYEE_KEY_MAP,
    types: EMPLOYEE_GROUPS,
    lists: EMPLOYEE_LISTS,
    // A reset ticks every loaded post, as text ids; with no posts loaded it leaves the selection
    // empty.
    onReset: () => (page.form.value.empSelPost = posts.value.map((post) => String(post.id))),
  })

  async function loadPosts(): Promise<void> {
    try {
      const list = await unwrap(technicianPostList(), 'silent')
      if (!gone) posts.value = Array.isArray(list) ? list : []
    } catch (err) {
      // No post boxes; the stored ids stay in the form and are saved back.
      logError('technician posts failed', err)
    }
  }

  watch(
    () => page.form.value.empSelSex,
    (sex, before) => {
      // With the picker moved to 1, a dispatch gender of 0 or 2 becomes 1; moved to 2, the
      // dispatch gender stays as it was.
      if (sex !== before) page.form.value.defaultAssignGender = dispatchGenderAfter(sex, page.form.value.defaultAssignGender)
    },
  )

  const tickClocks = (next: unknown) => (page.form.value.empDisplayClockAmount = inClickOrder(page.form.value.empDisplayClockAmount, next as number[]))
  const tickPosts = (next: unknown) => (page.form.value.empSelPost = inClickOrder(page.form.value.empSelPost, next as string[]))

  onMounted(() => void loadPosts())
  onUnmounted(() => (gone = true))

  return { ...page, posts, tickClocks, tickPosts }
}
