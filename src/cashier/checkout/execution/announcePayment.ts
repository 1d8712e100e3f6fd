/*
 * Speaks one sentence after a checkout: the template is picked first, the member is read again
 * when it has an id, and the placeholders are filled last. The deps are getters, so amounts and
 * pay lines are taken only once the member read has ended.
 */
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logWarning } from '@/core/log'
import type { CheckoutParams, PreSettleResult } from '../model'
import { announcementTemplate, fillAnnouncement, type AnnouncedMember } from './announcementText'
import type { PayLine } from './inputs'

export interface AnnounceDeps {
  params: () => CheckoutParams
  memberInfo: () => AnnouncedMember | null | undefined
  preData: () => Partial<PreSettleResult>
  payMethod: () => readonly PayLine[]
  /** `memProfileSearchById`: the balance after the payment. */
  readMember: (id: string | number) => Promise<ApiResponse<AnnouncedMember | null>>
  /** `voiceBroadcast` */
  speak: (text: string) => void
}

/** Speaks the shop's text after a checkout, with the member as the back office now holds it. */
export async function announcePayment(deps: AnnounceDeps): Promise<void> {
  let member = deps.memberInfo()
  // Chosen by the member held before the read below; a later answer does not switch the template.
  const template = announcementTemplate(deps.params(), Boolean(member))
  if (template === undefined) return
  if (member && member.id !== undefined && member.id !== '') {
    try {
      // An answer without data keeps the member already held, and so does a failed read: the
      // announcement is still spoken, with the balance known before.
      member = (await unwrap(deps.readMember(member.id), 'silent')) || member
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logWarning('member read before the announcement failed', err)
    }
  }
  const text = fillAnnouncement(template, { member, preData: deps.preData(), payMethod: deps.payMethod() }).trim()
  if (text !== '') deps.speak(text)
}
