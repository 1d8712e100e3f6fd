import { computed, ref, type Ref } from 'vue'
import { sendShared, unwrap } from '@/core/http'
import { ossUploadImage } from '@/core/api/shop'
import { logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { acceptsFacePicture, appendedPhoto, FACE_UPLOAD_MODULE, MAX_FACE_PHOTOS, withoutPhoto } from './facePhotos'
import type { MemberProfileForm } from './memberFormModel'

/**
 * The face photos of the form: picking, uploading (counted while in flight),
 * the shown photo and deleting. `refuse` words a refused file.
 */
export function useFaceUpload(form: Ref<MemberProfileForm>, refuse: () => void) {
  const user = useUserStore()
  const shown = ref(0)
  const uploading = ref(0)
  // Photos in flight count too, or two quick picks at two photos would end at four.
  const full = computed(() => form.value.faceImgs.length + uploading.value >= MAX_FACE_PHOTOS)

  function upload(file: File): void {
    if (full.value) return
    if (!acceptsFacePicture(file)) {
      refuse()
      return
    }
    const data = new FormData()
    data.append('file', file)
    data.append('ccode', String(user.user.ccode ?? ''))
    data.append('scode', String(user.user.scode ?? ''))
    data.append('module', FACE_UPLOAD_MODULE)
    uploading.value += 1
    // Every upload has the same key (a form's body is not part of it): sent exempt from
    // the duplicate rule, so a second pick never abandons the first and its count.
    unwrap(sendShared(() => ossUploadImage(data))).then(
      (answer) => {
        uploading.value -= 1
        const photos = form.value.faceImgs
        photos.push(appendedPhoto(photos, String(answer?.imageUrl ?? '')))
        shown.value = photos.length - 1
      },
      (failure: unknown) => {
        uploading.value -= 1
        logWarning('face photo upload', failure)
      },
    )
  }

  function remove(index: number): void {
    const next = withoutPhoto(form.value.faceImgs, index)
    form.value.faceImgs = next.photos
    shown.value = next.shown
  }

  function reset(): void {
    shown.value = 0
  }

  return { shown, uploading, full, upload, remove, reset }
}
