import type { FacePhoto } from './memberFormModel'

export const MAX_FACE_PHOTOS = 3
export const FACE_PICTURE_MAX_BYTES = 200 * 1024
export const FACE_PICTURE_FORMATS = 'png、jpg、jpeg'
export const FACE_PICTURE_SIZE = '200KB'
export const FACE_UPLOAD_MODULE = 'member_image'

// One case for the whole extension: "photo.JPG" passes, "photo.Jpg" does not.
const EXTENSION = /\.(png|jpe?g|PNG|JPE?G)$/

/** Whether a picked file may be uploaded as a face photo: under 200 KB, png / jpg / jpeg. */
export function acceptsFacePicture(file: { name: string; size: number }): boolean {
  return file.size < FACE_PICTURE_MAX_BYTES && EXTENSION.test(file.name)
}

export function appendedPhoto(photos: readonly FacePhoto[], faceImg: string): FacePhoto {
  return { sort: photos.length + 1, faceEnable: 0, facePwdEnable: 0, faceImg }
}

/** The photos without the one at `index`, numbered 1, 2, … again, and the position to show. */
export function withoutPhoto(photos: readonly FacePhoto[], index: number): { photos: FacePhoto[]; shown: number } {
  const left = photos.filter((_, at) => at !== index).map((photo, at) => ({ ...photo, sort: at + 1 }))
  return { photos: left, shown: Math.max(0, Math.min(index, left.length - 1)) }
}

export interface FaceRequirement {
  enableFaceMem: number
  enableFacePwd: number
}

/** The dictionary key of what the card type still needs of the photos, or null. */
export function missingFace(required: FaceRequirement, photos: readonly FacePhoto[]): string | null {
  const needsFace = Number(required.enableFaceMem) === 1
  const needsPwd = Number(required.enableFacePwd) === 1
  if (!needsFace && !needsPwd) return null
  if (photos.length === 0) return 'vipManage.vipInfo.enableFaceTip'
  if (needsFace && !photos.some((photo) => Number(photo.faceEnable) === 1)) return 'vipManage.vipInfo.hasValidFaceMem'
  if (needsPwd && !photos.some((photo) => Number(photo.facePwdEnable) === 1)) return 'vipManage.vipInfo.hasValidFacePwd'
  return null
}
