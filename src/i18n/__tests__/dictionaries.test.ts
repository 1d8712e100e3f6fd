/*
 * Guards the content of the three dictionaries. They are first flattened into maps from dotted key
 * to text, and the cases then compare the key sets, the sizes and the depth of the keys. After
 * that, selected texts are compared character by character. Simplified Chinese is the reference:
 * the other two may lack keys it has, but apart from one listed exception may not add their own.
 */
import { describe, expect, it } from 'vitest'
import { dictionaries } from '../instance'
import type { Dictionary } from '../dictionary'

/**
 * Walks the sections recursively and passes the path so far as the prefix. `{ header: { confirm:
 * '确认' } }` calls itself with the prefix `header.` and yields the single entry `header.confirm`.
 * The inner call returns full paths, so they are copied over unchanged. A section without texts
 * leaves no entry.
 */
function flatten(dict: Dictionary, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, value] of Object.entries(dict)) {
    const key = prefix + name
    if (typeof value === 'string') out.set(key, value)
    else for (const [k, v] of flatten(value, key + '.')) out.set(k, v)
  }
  return out
}

/**
 * Read once, while this module is evaluated, so the English and Traditional Chinese texts must be
 * loaded by then. The setup that loads the languages before the test file takes care of that;
 * without it both maps would be empty and the size checks would fail.
 */
const zhCN = flatten(dictionaries['zh-CN'])
const en = flatten(dictionaries.en)
const zhTW = flatten(dictionaries['zh-TW'])

// Shipped in the partial dictionaries only; no screen reads it.
const partialOnly = ['cashier.rechargeCard']

describe('dictionary shape', () => {
  it.each([
    ['en', en],
    ['zh-TW', zhTW],
  ])('every %s key is also a zh-CN key', (_code, partial) => {
    // Collects the offending keys instead of a yes or no, so a failure names the texts that have
    // no Simplified Chinese counterpart.
    const orphans = [...partial.keys()].filter((k) => !zhCN.has(k) && !partialOnly.includes(k))
    expect(orphans).toEqual([])
  })

  it('en and zh-TW hold the same keys, except what en alone carries', () => {
    const enOnly = [...en.keys()].filter((k) => !zhTW.has(k))
    // `every` also holds for an empty list, so this line alone would not notice the English-only
    // texts disappearing; the sizes below do. As zh-TW may hold nothing that en lacks, 438 and 331
    // texts mean exactly 107 English-only keys.
    expect(enOnly.every((k) => k.startsWith('renewal.') || k.startsWith('market.ticketReduction.'))).toBe(true)
    expect([...zhTW.keys()].filter((k) => !en.has(k))).toEqual([])
  })

  // The sizes count texts, not sections. Adding or removing a text means changing the number here
  // along with the dictionary.
  it.each([
    ['zh-CN', zhCN, 4249],
    ['en', en, 438],
    ['zh-TW', zhTW, 331],
  ])('%s holds its full set of texts', (_code, dict, count) => {
    expect(dict.size).toBe(count)
  })

  it('keys run one to four segments and only contene sits at the top', () => {
    for (const dict of [zhCN, en, zhTW]) {
      for (const key of dict.keys()) {
        const depth = key.split('.').length
        // The key is passed as the message, so a failure inside the loop tells which one is too
        // deep. `empAttend.enum.leaveRecordType.xiuxi` has four segments and just fits.
        expect(depth, key).toBeLessThanOrEqual(4)
        if (depth === 1) expect(key).toBe('contene')
      }
    }
  })
})

// Spaces and odd spellings belong to the expected values: the leading space in ` 开发中` and the two
// spaces inside `结  账` must survive an edit of the dictionaries.
describe('exact texts', () => {
  it.each([
    // shared texts, header, notices, tables
    ['zh-CN', 'header.confirmLogout', '您确定要退出【Qivra】系统吗'],
    ['en', 'header.confirmLogout', 'Are you sure you want to exit the [Qivra] system?'],
    ['zh-CN', 'system.autoStartUpFailed', '设置开机启动失敗'],
    ['zh-TW', 'system.groupRefundText1', '注意，此收銀方式是團購核銷，請線下處理退款，系'],
    ['zh-TW', 'system.groupRefundText2', '統只是記帳，確認請輸入驗證碼{code}'],
    ['zh-CN', 'menu.underDevelopment', ' 开发中'],
    ['zh-CN', 'systemSet.operateManage.authorDetails', '授权明细 '],
    ['en', 'notice.konw', 'Known'],
    ['zh-CN', 'table.supplier.distributionMethod.jointVenture', '联营'],
    // Cashier page
    ['zh-CN', 'cashier.technicianShortageRoom', ' 缺技师房'],
    ['en', 'cashier.reservationList', ' Reservation List '],
    ['en', 'cashier.couponOrder.availableUnit', ' tickets'],
    ['zh-CN', 'cashier.settleAccounts.settleAccountsBtn', '结  账'],
    ['zh-CN', 'cashier.order.empIdPlaceholder', ''],
    ['zh-CN', 'cashier.enum.cashType.zhifubao', '支付宝'],
    ['zh-TW', 'cashier.rechargeCard', '充值辦卡'],
    // technicians, settings, members
    ['zh-CN', 'set.a', '个'],
    ['zh-CN', 'set.langSetting', '语言设置'],
    ['zh-CN', 'empAttend.enum.leaveRecordType.xiuxi', '休息'],
    ['zh-CN', 'infoManage.vipRecharge.reverseName', '姓  名'],
    ['zh-CN', 'vipManage.vipInfo.failTextSecond', '条数据，失败'],
    // master data, inventory, reports, marketing
    ['zh-CN', 'baseData.handsType.remack', ' 注 ： 开牌自动录入'],
    ['zh-CN', 'inventoryComm.unit', '单价'],
    ['zh-CN', 'commissionReport.details.businessBill.unsettledBillSituation', '未结账单情况'],
    ['zh-CN', 'market.smsSend.filterVipNum', '已筛选<span class="text-[#e87c35]">{num}</span>位会员'],
    ['en', 'market.ticketReduction.noLimitMember', 'All Members'],
    ['zh-TW', 'market.douyinPurchase.statusPending', '待核銷'],
  ])('%s %s', (code, key, text) => {
    const dict = { 'zh-CN': zhCN, en, 'zh-TW': zhTW }[code]
    // An unknown code or a missing key yields undefined, which fails the comparison and does not
    // throw.
    expect(dict?.get(key)).toBe(text)
  })

  // An empty section has no entry in the flattened maps, so this case reads the nested dictionary
  // itself. The other sections of `baseData` are ignored by the match.
  it('keeps the one empty section', () => {
    expect(dictionaries['zh-CN'].baseData).toMatchObject({ itemManage: {} })
  })
})

describe('captions the screens quote', () => {
  // These captions are checked separately because keys with similar names differ in wording:
  // `payTitle` is 付款 while `payedInfo` is 支付信息, and two different keys both read 清空.
  it.each([
    ['zh-CN', 'header.confirm', '确认'],
    ['zh-TW', 'header.confirm', '確認'],
    ['zh-CN', 'header.shiftWork', '交接班'],
    ['zh-CN', 'header.oldPwd', '输入旧密码'],
    ['zh-CN', 'system.update', '编辑'],
    ['zh-CN', 'system.access', '新增通道'],
    ['zh-CN', 'system.cleanUp', '清空'],
    ['zh-CN', 'infoManage.keyboard.clear', '清空'],
    ['zh-CN', 'system.vqaPay', 'Lumopay'],
    ['zh-CN', 'table.itemStrokes.totalMoney', '支付金额'],
    ['zh-CN', 'zubPayTip.tipsTitle', '温馨提示'],
    ['zh-CN', 'zubPayTip.activationMethod', '联系您的服务商进行开通'],
    ['zh-CN', 'inventory.warehouse.setAsDefault', '设为默认仓库'],
    ['zh-CN', 'systemSet.operateManage.currentlySelected', '当前选定字段'],
    ['zh-CN', 'systemSet.operateManage.timing', '选择时间'],
    ['zh-CN', 'menu.inputPlaceholder', '请输入...'],
    ['zh-CN', 'set.printSet.printEnable', '启用打印机'],
    ['zh-CN', 'system.today', '今天'],
    ['zh-CN', 'cashier.settleAccounts.rechargeStayTimeTooLong', '页面停留时长过长，请重新操作'],
    ['zh-TW', 'cashier.settleAccounts.rechargeStayTimeTooLong', '頁面停留時長過長，請重新操作'],
    ['zh-CN', 'cashier.settleAccounts.payTitle', '付款'],
    ['zh-CN', 'cashier.settleAccounts.cashNo', '收银编码'],
    ['zh-CN', 'cashier.settleAccounts.offsetMoney', '代金券抵扣金额'],
    ['zh-CN', 'cashier.settleAccounts.confirmChangeTitle', '确认找零金额'],
    ['zh-CN', 'cashier.settleAccounts.changeMoney', '找零金额'],
    ['zh-CN', 'cashier.settleAccounts.refundDepositMoney', '退还押金'],
    ['zh-CN', 'cashier.settleAccounts.orderNo', '订单号'],
    ['zh-CN', 'infoManage.vipRecharge.payInfo', '付款信息'],
    ['zh-CN', 'infoManage.vipRecharge.payAmount', '付款金额'],
    ['zh-CN', 'infoManage.vipRecharge.payedInfo', '支付信息'],
  ])('%s %s', (code, key, text) => {
    const dict = { 'zh-CN': zhCN, en, 'zh-TW': zhTW }[code]
    expect(dict?.get(key)).toBe(text)
  })
})
