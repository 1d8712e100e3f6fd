export { default as TagEditor } from './TagEditor.vue'
export { cleanTagText, overTagLimit, splitTagText, TAG_TEXT_LIMIT, type TagPiece } from './tagText'

/** What a page may call on a mounted editor. */
export interface TagEditorApi {
  render(text: string): void
  clear(): void
  readonly text: string
}
