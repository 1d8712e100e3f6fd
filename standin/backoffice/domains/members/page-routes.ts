// Routes of the member page's list: the page and the member record, and the
// single and batch actions, each behind its code of the member menu.
import type { ApiReply, RequestContext, Router } from '../../router.ts'
import { enableSms, enableSmsBatch, updateStatus, updateStatusBatch } from './card-status.ts'
import { updateMemType } from './card-type-change.ts'
import { memberDetail, memberPage } from './page-list.ts'
import { vipRight } from './page-rights.ts'
import { updatePayPassword } from './pay-password.ts'
import { profileTotal } from './profile-total.ts'
import { deleteBatch, deleteOne } from './removal.ts'
import { transfer } from './transfer.ts'
import { extendBatch, extendOne } from './validity.ts'

/**
 * Binds the paths of the member page to their handlers. A handler returns plain data, which the
 * `answered` wrapper given by the caller turns into an `ApiReply`. Reads use that wrapper alone,
 * while each changing route goes through `guarded`, which puts the check of a menu code in front
 * of it.
 */
type Answered = (h: (ctx: RequestContext) => unknown) => (ctx: RequestContext) => ApiReply

export function memberPageRoutes(router: Router, answered: Answered): void {
  // `vipRight` is the outer layer, so without the code the handler never runs and nothing is read
  // from the body or changed.
  const guarded = (code: string, h: (ctx: RequestContext) => unknown) => vipRight(code, answered(h))
  router.post('/mem/profile/page', answered((ctx) => memberPage(ctx.body)))
  router.get('/mem/profile/detail/{id}', answered((ctx) => memberDetail(ctx.params.id)))
  router.post('/mem/profile/total', answered((ctx) => profileTotal(ctx.body)))
  // Single actions take the id and new value from the path, batch actions take theirs from the
  // body, and the two have separate codes: holding one does not grant the other.
  router.post('/mem/profile/status/update/{id}/{status}', guarded('edit_mem_status', (ctx) => updateStatus(ctx.params.id, ctx.params.status)))
  router.post('/mem/profile/status/updateBatch', guarded('batch_edit_mem_status', (ctx) => updateStatusBatch(ctx.body)))
  router.post('/mem/profile/password/update', guarded('edit_pwd', (ctx) => updatePayPassword(ctx.body)))
  router.post('/mem/profile/extension', guarded('extension', (ctx) => extendOne(ctx.body)))
  router.post('/mem/profile/extensionBatch', guarded('batch_extension', (ctx) => extendBatch(ctx.body)))
  router.post('/mem/profile/delete/{id}', guarded('delete', (ctx) => deleteOne(ctx.params.id)))
  router.post('/mem/profile/deleteBatch', guarded('batch_delete', (ctx) => deleteBatch(ctx.body)))
  router.post('/mem/profile/sms/enable/{id}/{flag}', guarded('sms_operate', (ctx) => enableSms(ctx.params.id, ctx.params.flag)))
  router.post('/mem/profile/sms/enableBatch', guarded('batch_sms_operate', (ctx) => enableSmsBatch(ctx.body)))
  // The transfer also receives the account of the session, or "" when there is none.
  router.post('/mem/profile/transfer', guarded('transfer_money', (ctx) => transfer(ctx.body, ctx.session?.account ?? '')))
  router.post('/mem/profile/update/memType', guarded('edit_mem_type', (ctx) => updateMemType(ctx.body)))
}
