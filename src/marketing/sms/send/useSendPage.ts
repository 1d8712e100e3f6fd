// Creation of the send page and its two sends. Both sends and the
// confirmation go through one guard: busy from the press to the answer.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { shopInfoPage } from '@/core/api/shop'
import type { ShopBrief } from '@/core/api/shop.types'
import { smsLogDetail, smsMarketBatchSend, smsMarketTestSend, smsSignDetail, smsTemplateMarketParamSelect, type SmsSignDetail, type SmsTemplateParam } from '@/core/api/sms'
import { useMenuStore } from '@/core/stores/menu'
import { useUserStore } from '@/core/stores/user'
import { now } from '@/core/time'
import { tHtml } from '@/i18n/htmlText'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { menuTreeHolds, SETTINGS_MENU_ID, SMS_ACCOUNT_MENU_ID, SMS_ACCOUNT_PAGE, SMS_LOG_MENU_ID } from './menuTree'
import { reportReadFailure, type SendStore } from './sendStore'
import { SCHEDULE_LEAD_MINUTES, tooSoon } from './sendTime'

/**
 * Counted in UTF-16 code units, not billing units: 200 Chinese characters fit, although they bill
 * as 400 units and so as 6 parts.
 */
export const CONTENT_LIMIT = 200
export const EMPTY_CONTENT = '请填写短信内容'
export const UNKNOWN_SEND = '发送结果未知，请到短信记录核对后再操作'
export const UNKNOWN_TEST_SEND = '测试短信发送结果未知，请查看测试手机是否收到'

export interface Confirmation {
  icon: 'email' | 'emailTiming'
  html: string
}

interface PageHooks {
  /** Renders a text into the editor. */
  render(text: string): void
  toLog(): void
}

/**
 * Call it during component setup, because useRouter relies on injection. It loads nothing by
 * itself; create starts the reads.
 */
export function useSendPage(store: SendStore, hooks: PageHooks) {
  const { state } = store
  const user = useUserStore()
  const menu = useMenuStore()
  const router = useRouter()
  const sending = useSending()
  const confirmation = ref<Confirmation | null>(null)

  async function create(): Promise<void> {
    const scode = user.user.scode ?? ''
    // The shop must be in the store before recount runs below, as the count request reads it from
    // there.
    state.shop = scode
    unwrap(shopInfoPage<{ list?: ShopBrief[] }>(user.user.ccode ?? '', { pageNum: 1, pageSize: 9999 }), 'silent').then(
      (page) => {
        // Keeps only the user's own shop from the answer, so the choice is empty when that shop is
        // not listed.
        state.shops = (page?.list ?? []).filter((s) => s.scode === scode).map((s) => ({ scode: s.scode, name: s.name }))
      },
      (err: unknown) => {
        // The shop list is the one read whose failure the operator reads in its own words.
        const msg = (err as { msg?: string }).msg ?? ''
        if (msg !== '') message.error(msg)
        if (!isBackOfficeRefusal(err)) logError('shopInfoPage', err)
      },
    )
    // The promise is kept for the edit path. Its failure is handled here, so awaiting it later
    // does not throw and the stored text is still rendered when the parameters could not be read.
    const params = unwrap(smsTemplateMarketParamSelect<SmsTemplateParam[]>(), 'silent').then(
      (list) => {
        state.params = Array.isArray(list) ? list : []
      },
      (err: unknown) => reportReadFailure('smsTemplateMarketParamSelect', err),
    )
    // A new message takes its sign and remaining quantity from the current account and counts its
    // recipients. An edited one gets all three from the stored record, so it skips these reads.
    if (!state.editId) {
      unwrap(smsSignDetail<SmsSignDetail>(), 'silent').then(
        (sign) => {
          state.sign = sign?.sign ?? ''
          state.remaining = Number(sign?.remainingQuantity) || 0
        },
        (err: unknown) => reportReadFailure('smsSignDetail', err),
      )
      store.recount()
      return
    }
    try {
      const record = await unwrap(smsLogDetail<Record<string, unknown>>(state.editId), 'silent')
      // An empty answer becomes a record without sendParam, which takeRecord refuses like any
      // other unreadable target.
      if (!store.takeRecord(record ?? {})) {
        message.error('短信记录的发送对象无法读取，不能编辑发送')
        return
      }
      // The stored text shows its parameters as tags once they are known.
      await params
      // takeRecord does not touch the content; the stored text goes to the editor through this
      // hook.
      hooks.render(String(record?.templateContent ?? ''))
    } catch (err) {
      reportReadFailure('smsLogDetail', err)
    }
  }

  const contentFit = (): boolean => {
    if (state.content === '') {
      message.error(EMPTY_CONTENT)
      return false
    }
    return state.content.length <= CONTENT_LIMIT
  }

  function testSend(phoneNumber: string): void {
    if (!contentFit()) return
    // Both outcomes are handled inside the promise, so it settles normally for the guard even when
    // the request fails.
    sending.send(() =>
      unwrap(smsMarketTestSend({ phoneNumber, content: state.content }), 'silent').then(
        () => message.success('已发送成功，请注意查收'),
        (err: unknown) => reportWriteFailure(err, 'smsMarketTestSend', UNKNOWN_TEST_SEND),
      ),
    )
  }

  // Checks run from content to target to time, and the first refusal ends the press. Way 2 then
  // sends at once, while ways 1 and 3 only fill the confirmation and leave the request to a
  // separate call of send.
  function batchSend(): void {
    if (sending.busy.value || !contentFit()) return
    if (state.brokenRecord) {
      message.error('短信记录的发送对象无法读取，不能编辑发送')
      return
    }
    // The count starts at 0, so on a new message this also refuses a press made before the first
    // count has arrived.
    if (store.chosenCount.value === 0) return void message.error('手机号码数量为空，请调整筛选条件')
    if (state.sendWay === 3 && !state.sendTime) return void message.error('请填写定时发送时间')
    if (state.sendWay === 2) return send()
    // Measured against the current time, because the picker's limits stay at the creation moment.
    // A page opened at 10:00 still offers 10:30 at 11:00, and this check refuses it.
    if (state.sendWay === 3 && tooSoon(state.sendTime, now())) {
      return void message.error(`发送时间至少大于当前时间${SCHEDULE_LEAD_MINUTES}分钟`)
    }
    const figures = { vipNum: store.chosenCount.value, num: store.estimate.value }
    // The text is built once from the figures at the press, so a later count does not change an
    // open confirmation. The added ":00" matches the whole minute that minuteTextToMs produces.
    confirmation.value =
      state.sendWay === 1
        ? { icon: 'email', html: tHtml('market.smsSend.batchSendTip', figures) }
        : { icon: 'emailTiming', html: tHtml('market.smsSend.batchSendTimeTip', { ...figures, time: `${state.sendTime}:00` }) }
  }

  function send(): void {
    confirmation.value = null
    // send is also exposed on its own, so the empty check is repeated for calls that do not come
    // through batchSend.
    if (state.content === '') return void message.error(EMPTY_CONTENT)
    sending.send(() =>
      unwrap(smsMarketBatchSend({ ...store.sendRequest() }), 'silent').then(
        () => {
          message.success('操作成功')
          // The page moves to the log only if the user's menu contains it; otherwise the operator
          // stays here with the success message.
          if (menuTreeHolds(menu.menuList, (node) => node.id === SMS_LOG_MENU_ID)) hooks.toLog()
        },
        (err: unknown) => reportWriteFailure(err, 'smsMarketBatchSend', UNKNOWN_SEND),
      ),
    )
  }

  function topUp(): void {
    const list = menu.menuList
    // Both entries are required: the settings page that the route opens and the SMS account entry
    // within the user's menu tree.
    if (!menuTreeHolds(list, (node) => node.path === '/Set') || !menuTreeHolds(list, (node) => node.id === SMS_ACCOUNT_MENU_ID)) {
      return void message.warning('请先开通权限')
    }
    menu.setActivePath('/Set')
    menu.setActiveId(SETTINGS_MENU_ID)
    void router.push({ path: '/Set', query: { menuActive: SMS_ACCOUNT_PAGE } })
  }

  return { create, testSend, batchSend, send, topUp, confirmation, busy: sending.busy }
}
