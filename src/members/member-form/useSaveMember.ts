/*
 * Takes the member form from a click to the back office's answer. The checks run in order: no
 * other save running, no photo still uploading, the field rules, the face photos the card type
 * needs, and then the password encryption inside saveBody. Each path that stops after saving is
 * set must clear it again, or the form could not be saved any more.
 */
import { ref, type Ref } from 'vue'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { memProfileAdd, memProfileEdit } from '@/core/api/members'
import { encrypt } from '@/core/crypto'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'
import { missingFace, type FaceRequirement } from './facePhotos'
import type { MemberFormMode, MemberProfileForm } from './memberFormModel'
import { saveBody } from './saveBody'

export interface MemberFormConfirm {
  toRecharge: boolean
  data: Record<string, unknown>
}

export interface SaveMemberDeps {
  form: Ref<MemberProfileForm>
  mode: MemberFormMode
  uploading: Ref<number>
  typeFlags: Ref<FaceRequirement>
  /** The form's own rule check; false when a field shows its message. */
  validate: () => Promise<boolean>
  t: (key: string) => string
  saved: (result: MemberFormConfirm) => void
}

/** 保存 and 保存并充值: one save at a time, busy until the back office answers. */
export function useSaveMember(deps: SaveMemberDeps) {
  const saving = ref(false)

  async function save(toRecharge: boolean): Promise<void> {
    if (saving.value || deps.mode === 'details') return
    const { t } = deps
    // A photo joins the form only when its upload finishes, so saving now would send the member
    // without it.
    if (deps.uploading.value > 0) {
      message.warning(t('system.imgTip'))
      return
    }
    // Set before the await, so a second click during validation already meets the guard above.
    saving.value = true
    const valid = await deps.validate()
    const face = valid ? missingFace(deps.typeFlags.value, deps.form.value.faceImgs) : null
    if (!valid || face) {
      saving.value = false
      if (face) message.error(t(face))
      return
    }
    const body = saveBody(deps.form.value, deps.mode, encrypt)
    if (!body) {
      saving.value = false
      message.error(t('vipManage.memberForm.passwordEncryptFail'))
      return
    }
    const call = deps.mode === 'add' ? memProfileAdd<Record<string, unknown>>(body) : memProfileEdit<unknown>(body)
    unwrap(call, 'silent').then(
      (answer) => {
        saving.value = false
        // After an add the caller gets the back office's answer, or {} when that is empty. After
        // an edit it gets the body that was sent, with dates in ms and no password.
        const data = deps.mode === 'add' ? ((answer as Record<string, unknown> | null) ?? {}) : body
        deps.saved({ toRecharge, data })
        message.success(t('system.operaSuccess'))
      },
      (failure: unknown) => {
        saving.value = false
        logWarning('member save', failure)
        // Without an answer the member may exist already: check before saving again.
        if (!isBackOfficeRefusal(failure)) message.error(t('vipManage.memberForm.saveUnknown'))
        else if (failure.msg) message.error(failure.msg)
      },
    )
  }

  return { saving, save }
}
