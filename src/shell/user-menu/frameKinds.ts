/**
 * Gives each frame kind its title key and width. changePassword and newPassWord share a title, and
 * updateLog is 910px wide where the others take 450px.
 */
export type FrameKind = 'userInfo' | 'changePassword' | 'newPassWord' | 'logout' | 'exitSystem' | 'updateLog' | 'aboutUS'

const TITLE_KEYS: Record<FrameKind, string> = {
  userInfo: 'header.userInfo',
  changePassword: 'header.changePassword',
  newPassWord: 'header.changePassword',
  logout: 'header.logout',
  exitSystem: 'header.exitSystem',
  updateLog: 'header.updateLog',
  aboutUS: 'header.aboutUS',
}

export function frameTitleKey(kind: FrameKind): string {
  return TITLE_KEYS[kind]
}

export function frameWidth(kind: FrameKind): string {
  return kind === 'updateLog' ? '910px' : '450px'
}
