/*
 * Gates the money operations of a member row behind `moneyRefusal` before the caller's `open`
 * runs. `start` either judges the row as it stands or, for operations flagged in `FETCHES_FIRST`,
 * reads the member's record by id first. Both paths end in `decide`, which shows a warning dialog
 * for a refusal or opens the operation.
 */
import { useI18n } from 'vue-i18n'
import { memProfileSearchById } from '@/core/api/members'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { ZubTipDialog, usePromiseDialog } from '@/widgets/dialog'
import type { MemberListRow } from '../list-dialogs'
import { ACTIVATION_LOOK, STATUS_LOOK } from './listCodes'
import { FETCHES_FIRST, moneyRefusal, type CheckedCard, type MoneyOperation, type MoneyRefusal } from './moneyChecks'

/** A row's recharge, reversal, transfer and quick consumption open only past their checks. */
export function useMoneyOperations(open: (operation: MoneyOperation, member: MemberListRow) => void) {
  const { t } = useI18n()
  const tip = usePromiseDialog(ZubTipDialog)

  function noticeText(refusal: MoneyRefusal): string {
    if (refusal.kind === 'noRecharge') return t('system.notAllowRecharge')
    // The refusal's code indexes the table of its kind. A code with no entry there leaves the text
    // part of the notice empty.
    const look = refusal.kind === 'activation' ? ACTIVATION_LOOK[refusal.code] : STATUS_LOOK[refusal.code]
    return t('system.vipStatusAlertInfo', {
      name: String(refusal.card.name ?? ''),
      cardNo: String(refusal.card.cardNo ?? ''),
      text: look ? t(look.key) : '',
    })
  }

  function notice(refusal: MoneyRefusal): void {
    // Nothing waits for the notice, so a rejection of its promise is swallowed instead of
    // surfacing as unhandled.
    tip.openDialog({ title: t('system.tipsTitle'), type: 'warning', hideCancelBtn: true, content: noticeText(refusal) }).catch(() => undefined)
  }

  function decide(operation: MoneyOperation, row: MemberListRow, fetched?: CheckedCard): void {
    const refusal = moneyRefusal(operation, row, fetched)
    if (refusal) notice(refusal)
    else open(operation, row)
  }

  function start(operation: MoneyOperation, row: MemberListRow): void {
    // A reply without data goes on as `{}`, which differs from the `undefined` of an operation
    // that fetches nothing.
    if (!FETCHES_FIRST[operation]) return decide(operation, row)
    // Without the current record the card state is unknown, so nothing opens.
    unwrap(memProfileSearchById<CheckedCard>(row.id)).then(
      (fetched) => decide(operation, row, fetched ?? {}),
      (failure: unknown) => logError('member record before a money operation failed', failure),
    )
  }

  return { start }
}
