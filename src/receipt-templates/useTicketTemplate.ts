/*
 * Keeps the state of one receipt template editor: a read is merged over the defaults into
 * formDataSections, a watcher flattens that into formData, and a confirm sends formData back
 * together with the last read. Data flows one way here, from the sections to the flat object, so
 * edits made in formData are not written back to formDataSections. A save needs an earlier read
 * that brought data, the edit permission and no other save in progress. The session end and the
 * unmount hooks clear what a pending request or timer would otherwise leave behind.
 */
import { onMounted, onUnmounted, reactive, ref, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { memParamGet, systemSettingParamTicketEdit, systemSettingParamTicketGet } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { useTemplatePermissions } from './permissionStore'
import { copySections, flatRecord, lastReadOf, mergeSections, saveBody, type SectionName, type SectionObject, type Sections, type StoredTemplate, type TemplateShop } from './templateRecord'
import { onSessionEnd } from '@/core/session'

export interface TicketTemplateOptions {
  apiType: string
  defaultFormData: Sections
  formDataKeys: readonly SectionName[]
  shopInfo: TemplateShop
}

export interface TicketTemplate {
  apiConfigData: { memNoShow: boolean }
  /** One object for the editor's life: a change rewrites only the keys it touched. */
  formData: SectionObject
  /**
   * The source side of the form: a read or a reset replaces the whole value, and formData follows
   * at once.
   */
  formDataSections: Ref<Sections>
  loading: Ref<boolean>
  /**
   * True from mount until MASK_LINGER_MS after the template read has settled, or until the session
   * ends.
   */
  pageLoading: Ref<boolean>
  handleConfirm: () => void
  handleReset: () => void
}

/**
 * Counted from the moment the read settles, whether it brought data or failed.
 */
const MASK_LINGER_MS = 500

/** Failed or refused reads are reported where they happen; the caller only learns whether data came. */
function report(what: string) {
  // The handler returns instead of throwing, which turns the rejection into a fulfilled promise.
  // readTemplate relies on that: its next step lifts the page mask after a failed read too.
  return (failure: unknown): undefined => {
    if (isBackOfficeRefusal(failure)) {
      // A refusal with an empty msg passes silently; it is not logged either.
      if (failure.msg !== '') message.error(failure.msg)
    } else logError(what, failure)
    return undefined
  }
}

/**
 * Makes target equal to next without replacing the object. From {a: 1, b: 2} to {a: 1, c: 3} it
 * deletes b, leaves a untouched and adds c, so effects that read only a do not run again. Values
 * are compared by identity, so a newly built array or object counts as a change.
 */
function syncFlat(target: SectionObject, next: SectionObject): void {
  for (const key of Object.keys(target)) if (!Object.hasOwn(next, key)) delete target[key]
  for (const [key, value] of Object.entries(next)) if (target[key] !== value) target[key] = value
}

export function useTicketTemplate({ apiType, defaultFormData, formDataKeys, shopInfo }: TicketTemplateOptions): TicketTemplate {
  const { t } = useI18n()
  const permissions = useTemplatePermissions()
  const formDataSections = ref<Sections>(copySections(defaultFormData))
  // Starts empty, but the immediate watcher below fills it before the composable returns.
  const formData = reactive<SectionObject>({})
  // The preview reads single keys of one object, so a keystroke redraws only what shows that key.
  watch(() => flatRecord(formDataSections.value, formDataKeys), (next) => syncFlat(formData, next), { immediate: true, flush: 'sync' })
  const apiConfigData = reactive({ memNoShow: false })
  const loading = ref(false)
  const pageLoading = ref(false)
  // Only a read that answered code 0 leaves something to save over; until then "确认" would drop stored keys.
  let lastRead: StoredTemplate | undefined
  let maskTimer: ReturnType<typeof setTimeout> | undefined

  function readTemplate(): void {
    unwrap(sendShared(() => systemSettingParamTicketGet<unknown>(apiType, shopInfo.scode ?? '')), 'silent')
      .then(
        (data) => {
          // Set before the merge, which reads it, and kept for handleConfirm as the base of the
          // save body.
          lastRead = lastReadOf(data)
          formDataSections.value = mergeSections(defaultFormData, lastRead)
        },
        report('receipt template read failed'),
      )
      .then(() => {
        maskTimer = setTimeout(() => {
          pageLoading.value = false
        }, MASK_LINGER_MS)
      })
  }

  function readMemberParam(): void {
    unwrap(sendShared(() => memParamGet<Record<string, unknown>>()), 'silent').then((data) => {
      // Compared as text, so 1 and "1" both count. A failed read or another value leaves the flag
      // false.
      if (String(data?.memNoShow) === '1') apiConfigData.memNoShow = true
    }, report('member parameter read failed'))
  }

  // The mask goes up before the read starts, since the read's own chain is what takes it down.
  onMounted(() => {
    pageLoading.value = true
    readMemberParam()
    readTemplate()
    permissions.refresh()
  })
  // A read or save abandoned with the session never settles: its busy marks end here.
  const stopOnSessionEnd = onSessionEnd(() => {
    loading.value = false
    pageLoading.value = false
  })
  onUnmounted(() => {
    clearTimeout(maskTimer)
    stopOnSessionEnd()
  })

  function handleConfirm(): void {
    // A second click while a save is running is dropped, so two saves from here cannot overlap.
    if (loading.value) return
    if (!permissions.can('edit')) {
      message.warning(t('system.noPower'))
      return
    }
    if (!lastRead) {
      message.error(t('receiptTemplate.loadFailed'))
      return
    }
    loading.value = true
    // The spread hands saveBody a plain copy of the keys as they are at the click, not the
    // reactive object itself.
    unwrap(systemSettingParamTicketEdit(apiType, shopInfo.scode ?? '', saveBody(lastRead, { ...formData })), 'silent').then(
      () => {
        loading.value = false
        message.success(t('system.operaSuccess'))
      },
      (failure: unknown) => {
        loading.value = false
        reportWriteFailure(failure, 'receipt template save failed', t('receiptTemplate.saveUnknown'))
      },
    )
  }

  // Changes only what is on screen; nothing is sent until a confirm. lastRead stays, so the
  // defaults can be saved right after a reset.
  function handleReset(): void {
    formDataSections.value = copySections(defaultFormData)
  }

  return { apiConfigData, formData, formDataSections, loading, pageLoading, handleConfirm, handleReset }
}
