// Routes of the member page's list: the page itself and the member record.
import type { Handler, RequestContext, Router } from '../../router.ts'
import { memberDetail, memberPage } from './page-list.ts'

export function memberPageRoutes(router: Router, answered: (h: (ctx: RequestContext) => unknown) => Handler): void {
  router.post('/mem/profile/page', answered((ctx) => memberPage(ctx.body)))
  router.get('/mem/profile/detail/{id}', answered((ctx) => memberDetail(ctx.params.id)))
}
