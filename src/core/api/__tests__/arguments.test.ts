/*
 * Checks how the API wrappers turn their arguments into a request. The HTTP module is replaced by
 * a recorder, and lastCall runs one wrapper and returns the single request it made. The first
 * table pins the encoding of path and query values, the second pins which argument lands in the
 * path and which in the payload, and the last test covers the options of a binary download.
 */
import { describe, expect, it, vi } from 'vitest'
import * as api from '../index'
import * as orderApi from '../orderApi'
import * as roomManageApi from '../roomManageApi'

interface Call {
  method: 'GET' | 'POST'
  path: string
  payload: unknown
  options: unknown
}

/**
 * Vitest moves vi.mock above the imports, so the recorder its factory uses has to be created
 * through vi.hoisted to exist in time.
 */
const recorder = vi.hoisted(() => ({ calls: [] as Call[] }))

vi.mock('@/core/http', () => ({
  apiGet: (path: string, payload?: unknown, options?: unknown) => {
    recorder.calls.push({ method: 'GET', path, payload, options })
    return Promise.resolve({ code: 0, data: null, msg: '' })
  },
  // The payload is recorded exactly as received, undefined included. An expected {} in the tables
  // therefore comes from the wrapper's own default, not from this mock.
  apiPost: (path: string, payload?: unknown, options?: unknown) => {
    recorder.calls.push({ method: 'POST', path, payload, options })
    return Promise.resolve({ code: 0, data: null, msg: '' })
  },
}))

function lastCall(run: () => unknown): Call {
  // Emptying the array in place keeps the one the mocks push to, and drops the requests of earlier
  // cases.
  recorder.calls.length = 0
  // No await is needed: the mock records the request during the call itself, before the returned
  // promise settles.
  void run()
  // A wrapper that sent nothing, or sent two requests, fails here before its path is compared.
  expect(recorder.calls).toHaveLength(1)
  return recorder.calls[0]
}

describe('path values', () => {
  // A value with a slash must stay one segment: 'A/1' becomes A%2F1, since a raw slash would
  // address a different path. Query values are encoded as well, so 'a&b=c' becomes a%26b%3Dc and
  // cannot start a second parameter. The receipt kind is the exception: 'time/reverse' keeps its
  // slash because it stands for two real segments, while the shop code after it is still encoded.
  it.each([
    ['a hand number with a slash', () => api.cashierHandInfoSearch('A/1'), '/base/reception/cashier/handInfo/search/A%2F1'],
    ['a typed card number with blanks and marks', () => api.cashierHandInfoSettleRead('A 1?#'), '/base/reception/cashier/handInfo/settle/read/A%201%3F%23'],
    ['two values, each its own segment', () => api.memProfileStatusUpdate('7/8', 2), '/mem/profile/status/update/7%2F8/2'],
    ['company and shop codes', () => api.shopInfoApi('C/1', 'S 1'), '/public/shop/info/C%2F1/S%201'],
    ['a depot id to make the default', () => api.inventoryDepotDefault('D/1'), '/base/inventory/depot/default/D%2F1'],
    ['a material id read by GET', () => api.inventoryMaterialDetail('M 1'), '/base/inventory/material/detail/M%201'],
    ['a document type and id', () => api.inventoryOrderCancel(3, 'D/1', { reason: 'x' }), '/base/inventory/order/cancel/3/D%2F1'],
    ['the mode in the query the path carries', () => api.systemSettingParamCheckOperatingMode('2'), '/public/system/setting/param/checkOperatingMode?newValue=2'],
    ['a table key of a company', () => api.dataTableFieldsGet('C1', 'mem_recharge_record'), '/public/dataTable/fields/get/C1?tableKey=mem_recharge_record'],
    ['a table key with query marks', () => api.dataTableFieldsFieldInfo('C/1', 'a&b=c'), '/public/dataTable/fields/fieldInfo/C%2F1?tableKey=a%26b%3Dc'],
    ['the menu tree without a client type', () => api.webAuthorizeTree(), '/public/web/authorize/tree'],
    ['the menu tree for one client type', () => api.webAuthorizeTree('CASHIER'), '/public/web/authorize/tree?clientType=CASHIER'],
    ['a receipt kind stored under two segments', () => api.systemSettingParamTicketGet('time/reverse', 'S/1'), '/public/system/setting/param/ticket/time/reverse/get/S%2F1'],
    ['a one-segment receipt kind', () => api.systemSettingParamTicketEdit('handover', 'S1', {}), '/public/system/setting/param/ticket/handover/edit/S1'],
  ])('%s', (_case, run, path) => {
    expect(lastCall(run).path).toBe(path)
  })
})

// These rows guard against swapped arguments, which loosely typed bodies and ids could let through
// the type checker. The bill page, for example, takes the body first and the source second, while
// the pay method takes the payment line first and the body second.
describe('argument order and what goes out', () => {
  // One form serves both the calls and the expected payloads, which makes the identity check below
  // possible.
  const form = new FormData()
  // Rows without a record expect {} from the POST lists but undefined from the open records GET.
  // For category children, a missing id becomes -1, and a type of 0 or '' adds nothing to the
  // query, whereas type 1 is sent.
  it.each([
    ['bill page: body first, source second', () => api.bizOrderSettleQueryPage({ pageNum: 1 }, 2), 'POST', '/biz-order/settle/query/page/2', { pageNum: 1 }],
    ['pay method: payment line first, body second', () => api.bizOrderSettleQueryPayMethod('p1', { cashierId: 'c' }), 'POST', '/biz-order/settle/query/payMethod/p1', { cashierId: 'c' }],
    ['bill detail: the second argument as GET query', () => api.bizOrderSettleQueryDetail('9', { refundFlag: 1 }), 'GET', '/biz-order/settle/query/detail/9', { refundFlag: 1 }],
    ['line update: order id in the path, line in the body', () => api.bizOrderNocheckOrderItemUpdate('o1', { id: 'l1' }), 'POST', '/biz-order/nocheck/order-item/update/o1', { id: 'l1' }],
    ['technician choice: order id in the path, line in the body', () => api.bizOrderNocheckOrderItemSelectTech('o1', { id: 'l1' }), 'POST', '/biz-order/nocheck/order-item/selectTech/o1', { id: 'l1' }],
    ['line refund: order id in the path, line in the body', () => api.bizOrderNocheckOrderItemRefund('o1', { id: 'l1', amount: 1 }), 'POST', '/biz-order/nocheck/order-item/refund/o1', { id: 'l1', amount: 1 }],
    ['open records: id then open type', () => api.cashierIdsDetail('r1', '1'), 'GET', '/base/reception/cashier/ids/Detail/r1/1', undefined],
    ['deposit lines without a record', () => api.cashierRoomInfoDepositDataList(), 'POST', '/base/reception/cashier/roomInfo/deposit/dataList', {}],
    ['deductible services without a record', () => api.memRechargeTimeRecordAutoDeductAvailableList(), 'POST', '/mem/rechargeTime/record/autoDeduct/availableList', {}],
    ['package list without a record', () => api.bizOrderSettlePackageList(), 'POST', '/biz-order/settle/packageList', {}],
    ['saved columns in the list pages\' form', () => roomManageApi.saveDataTableFields({ tableKey: 't', columns: [] }, 'C1'), 'POST', '/public/dataTable/fields/setting/C1', { tableKey: 't', columns: [] }],
    ['category children of the top by default', () => orderApi.queryItemCategoryChild(), 'GET', '/base/baseData/item/category/query-child/-1', {}],
    ['category children with type 0 add no query', () => orderApi.queryItemCategoryChild({ id: 5, type: 0 }), 'GET', '/base/baseData/item/category/query-child/5', {}],
    ['category children with an empty type add no query', () => orderApi.queryItemCategoryChild({ id: 5, type: '' }), 'GET', '/base/baseData/item/category/query-child/5', {}],
    ['category children of a given type', () => orderApi.queryItemCategoryChild({ type: 1 }), 'GET', '/base/baseData/item/category/query-child/-1', { type: 1 }],
    ['member import sends the form itself', () => api.memProfileImport(form), 'POST', '/mem/profile/import', form],
    ['image upload sends the form itself', () => api.ossUploadImage(form), 'POST', '/public/oss/upload/image', form],
  ])('%s', (_case, run, method, path, payload) => {
    const call = lastCall(run)
    expect([call.method, call.path]).toEqual([method, path])
    // A form has to be the very same object, which shows that the wrapper neither copied nor
    // rebuilt it; other payloads need only equal content.
    if (payload instanceof FormData) expect(call.payload).toBe(payload)
    else expect(call.payload).toEqual(payload)
  })

  it('reads the workbook template as binary data', () => {
    const call = lastCall(() => api.memProfileDownTemplate())
    // The response type travels in the third argument, the request options, and not in the query.
    expect([call.method, call.path, call.options]).toEqual(['GET', '/mem/profile/down/template', { responseType: 'blob' }])
  })
})
