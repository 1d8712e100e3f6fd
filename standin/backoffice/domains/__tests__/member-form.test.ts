// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { encryptFor, loginAs, nonce } from '../../testing/signedClient.ts'

const suite = useStandinSuite('member-form-test')

/**
 * Only the eight signature bytes are those of a real PNG; the rest is filler. That is enough for
 * the upload check, which looks at the leading bytes and does not need a picture that can be
 * decoded.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)])

/**
 * Posts the form with its own headers instead of the signed client. No content-type is set,
 * because fetch must write it itself together with the multipart boundary; setting it by hand
 * would make the body unreadable.
 */
async function upload(bytes: Buffer, fileName: string, type: string, fields: Record<string, string> = {}) {
  const form = new FormData()
  form.set('file', new Blob([new Uint8Array(bytes)], { type }), fileName)
  // The caller's fields come after the defaults, so a test can replace the module or the shop and
  // leave the rest valid.
  for (const [k, v] of Object.entries({ ccode: '1001', scode: '100101', module: 'member_image', ...fields })) form.set(k, v)
  const r = await fetch(`${suite.t.standin.url}/api/public/oss/upload/image`, {
    method: 'POST',
    headers: { 'x-client-type': 'CASHIER', 'x-timestamp': String(Date.now()), 'x-nonce': nonce(), 'x-sign': '', 'x-token': suite.client.token },
    body: form,
  })
  return (await r.json()) as { code: number; msg: string; data: { imageUrl: string } }
}

/**
 * Gives a face photo address that the form accepts, since an address that was not uploaded here is
 * refused.
 */
const photo = async () => (await upload(PNG, 'face.png', 'image/png')).data.imageUrl

/**
 * A form that is accepted as it stands, so a test that overrides one field knows that this field
 * caused the answer. The overrides are spread last. An empty password means that no pay password
 * is set.
 */
function member(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cardNo: '8800123', name: '新会员', memTypeId: 'mt-1', phone: '13566667777', smsEnable: 1, sex: 1, tel: '', inlayNo: '', password: '',
    idCordNo: '', birthday: null, birthdayType: 0, arrearsEnable: 0, arrearsLimit: '', feeMoney: '', feeCashierId: '', status: 1, empId: '',
    recommendEnable: 0, recommendId: '', address: '', remark: '', expEnable: 0, expConfig: 0, expType: 0, expTime: null, faceImgs: [], ...over,
  }
}
const add = (b: Record<string, unknown>) => suite.client.post<Record<string, unknown>>('/mem/profile/add', b)
/**
 * Finds a member by card number or by phone; the tests use both.
 */
const search = async (keyword: string) => (await suite.client.post<{ list: Array<Record<string, unknown>> }>('/mem/profile/search', { pageNum: 1, pageSize: 10, keyword })).data.list

describe('picture upload', () => {
  it('stores a png or jpeg and serves it at the answered address', async () => {
    const reply = await upload(PNG, 'face.png', 'image/png')
    expect(reply.code).toBe(0)
    const served = await fetch(reply.data.imageUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    // An ending wholly in upper case is taken, while face.Png in the table below is refused.
    expect((await upload(JPEG, 'FACE.JPEG', 'image/jpeg')).code).toBe(0)
    expect((await fetch(`${suite.t.standin.url}/oss/member_image/000000000000000000000000.png`)).status).toBe(404)
  })

  // The first three cases send proper PNG bytes and fail on the type or the name alone; the fourth
  // has a proper name and type but the wrong bytes. The last is filled up to exactly 200 * 1024 =
  // 204800 bytes, which is already too large.
  it.each([
    ['a gif', PNG, 'face.gif', 'image/gif'],
    ['an ending in mixed case', PNG, 'face.Png', 'image/png'],
    ['a png declared as text', PNG, 'face.png', 'text/html'],
    ['bytes that are not the declared picture', Buffer.from('<html><script>x</script></html>'), 'face.png', 'image/png'],
    ['200 KB', Buffer.concat([PNG, Buffer.alloc(200 * 1024 - PNG.length)]), 'face.png', 'image/png'],
  ])('refuses %s', async (_what, bytes, name, type) => {
    expect(await upload(bytes, name, type)).toMatchObject({ code: 400, msg: '仅支持上传png、jpg、jpeg格式的文件，大小不超过200KB' })
  })

  it('takes a picture just under 200 KB, and refuses another module or shop', async () => {
    // One byte below the limit: 204799 bytes in total, signature and filler included.
    expect((await upload(Buffer.concat([PNG, Buffer.alloc(200 * 1024 - 1 - PNG.length)]), 'face.png', 'image/png')).code).toBe(0)
    expect((await upload(PNG, 'face.png', 'image/png', { module: '../x' })).code).toBe(400)
    expect((await upload(PNG, 'face.png', 'image/png', { scode: '999999' })).code).toBe(400)
  })
})

describe('member form', () => {
  it('adds a member searchable at once, with its pay password kept as a hash that the password check takes', async () => {
    const reply = await add(member({ password: encryptFor(suite.t.publicPem, '135790'), faceImgs: [{ sort: 1, faceEnable: 1, facePwdEnable: 0, faceImg: await photo() }] }))
    expect(reply.code).toBe(0)
    const id = String(reply.data.id)
    expect(reply.data).toMatchObject({ cardNo: '8800123', passwordFlag: 1, totalMoney: '0.00', isFirstRecharge: '0', rechargeFlag: 1 })
    // The whole reply is searched as text, so the clear password would be found in whatever field
    // it appeared.
    expect(JSON.stringify(reply.data)).not.toContain('135790')
    expect((await search('8800123')).map((m) => m.id)).toEqual([id])
    // The password is encrypted afresh for each check. A right one answers 0 and a wrong one 1031,
    // which shows that the stored hash can be compared with what the cashier types.
    const verify = (password: string) => suite.client.post('/mem/profile/password/verify', { id, password: encryptFor(suite.t.publicPem, password) })
    expect((await verify('135790')).code).toBe(0)
    expect((await verify('246800')).code).toBe(1031)
  })

  it.each([
    ['a card number with letters', { cardNo: 'A123' }, 400, '会员卡号只允许输入数字'],
    ['a password sent in clear', { password: '135790' }, 400, '密码解密失败'],
    ['an unknown card type', { memTypeId: 'mt-x' }, 1404, '会员类型不存在'],
    ['a phone whose second digit is 2', { phone: '12566667777' }, 400, '手机号格式不正确'],
    ['arrears allowed without a limit', { arrearsEnable: 1 }, 400, '请输入欠款限额'],
    ['a referrer not allowed as one', { recommendId: 'mem-2' }, 400, '介绍人不可用'],
    ['a face photo not uploaded here', { faceImgs: [{ sort: 1, faceEnable: 1, facePwdEnable: 0, faceImg: 'http://elsewhere/x.png' }] }, 400, '人脸图片不存在，请重新上传'],
    ['a face-password card type without a face password photo', { memTypeId: 'mt-7' }, 400, '请至少上传一张人脸图片'],
  ])('refuses %s', async (_what, over, code, msg) => {
    // The message is compared as well as the code, because several cases share 400 and a form
    // refused for another reason would otherwise pass.
    expect(await add(member(over))).toMatchObject({ code, msg })
    expect(await search('13566667777')).toEqual([])
  })

  it('checks the rights: cards by the member rights, recharges by the recharge rights', async () => {
    // Logs in under a device code of its own for each account, and leaves the suite's client
    // logged in as before.
    const as = async (account: string) => (await loginAs(suite.t.standin.url, suite.t.publicPem, { account, password: 'demo8001', deviceCode: `member-form-${account}` })).client
    const none = await as('8005')
    expect((await none.post('/mem/profile/add', member())).code).toBe(1024)
    expect((await none.post('/mem/profile/edit', member({ id: 'mem-1' }))).code).toBe(1024)
    const restricted = await as('8003')
    expect((await restricted.post('/mem/profile/add', member())).code).toBe(0)
    // The body is empty and yet the answer is the rights code 1024, so the right is checked before
    // the fields.
    expect((await restricted.post('/mem/recharge/submit', {})).code).toBe(1024)
    expect((await restricted.post('/mem/recharge/time/submit/0', {})).code).toBe(1024)
  })

  it('refuses a card number already taken', async () => {
    expect((await add(member({ cardNo: '12345' }))).code).toBe(0)
    // The phone is emptied here so that the card number is the one thing both members share, and
    // 1409 can only come from it.
    expect(await add(member({ cardNo: '12345', phone: '' }))).toMatchObject({ code: 1409, msg: '会员卡号12345已存在' })
  })

  it('a face-password card type takes a photo flagged as face password; the card has a face password', async () => {
    const url = await photo()
    // The refused form must leave nothing behind: the next call sends the same card number and the
    // same photo again and succeeds.
    expect(await add(member({ memTypeId: 'mt-7', faceImgs: [{ sort: 1, faceEnable: 1, facePwdEnable: 0, faceImg: url }] }))).toMatchObject({ msg: '请至少勾选一张人脸密码' })
    const reply = await add(member({ memTypeId: 'mt-7', faceImgs: [{ sort: 1, faceEnable: 1, facePwdEnable: 1, faceImg: url }] }))
    expect(reply.data).toMatchObject({ facePwdFlag: 1, faceImgs: [{ sort: 1, facePwdEnable: 1, faceImg: url }] })
  })

  it('a validity starting at the first recharge leaves the card inactive until it is recharged, which starts it', async () => {
    // The expiry time stays null and activateStatus is 1 until money is booked; the recharge below
    // must change both.
    const reply = await add(member({ expEnable: 1, expConfig: 1, expType: 2 }))
    expect(reply.data).toMatchObject({ activateStatus: 1, expEnable: '1', expTime: null })
    const id = String(reply.data.id)
    // The token answered here has to be sent with the recharge, so this call comes first.
    const pre = await suite.client.get<{ rechargeToken: string }>(`/mem/recharge/preData/${id}`, { memTypeId: 'mt-1', type: '0' })
    const cash = CHECKOUT_METHODS[0]
    const line = { cashierId: cash.id, cashierNo: cash.no, cashierType: cash.typeNo, cashierName: cash.name, shouldMoney: '200', actualMoney: '200', payMoney: '200', returnMoney: '0' }
    const recharge = await suite.client.post('/mem/recharge/submit', {
      rechargeToken: pre.data.rechargeToken, memId: id, memName: '新会员', cardNo: '8800123', commissionType: 0, actualMoney: '200', giveMoney: 0, totalMoney: '200', commissionMoney: 0, payMethod: [line], giveItem: [],
    })
    expect(recharge.code).toBe(0)
    const after = (await suite.client.post<{ activateStatus: number; expTime: number; isFirstRecharge: string }>(`/mem/profile/search/${id}`)).data
    expect(after.activateStatus).toBe(2)
    // A lower bound and not an exact time, since the expiry is counted from the moment of the
    // recharge.
    expect(after.expTime).toBeGreaterThan(Date.now() + 27 * 86_400_000)
    expect(after.isFirstRecharge).toBe('1')
  })

  it('edits a member without its password; the card number stays unique', async () => {
    const id = String((await add(member())).data.id)
    // A second member whose card number the first one tries to take further down. Its phone is
    // emptied to keep the two apart in all but the card number.
    expect((await add(member({ cardNo: '8800124', phone: '' }))).code).toBe(0)
    // Sends the complete form on each edit, so fields not overridden return to the defaults of
    // member(). A password is refused here with 400; one left out or empty is accepted.
    const edit = (over: Record<string, unknown>) => suite.client.post('/mem/profile/edit', member({ id, ...over }))
    expect((await edit({ name: '改名', address: '长江路1号', password: undefined })).code).toBe(0)
    expect((await suite.client.post<Record<string, unknown>>(`/mem/profile/search/${id}`)).data).toMatchObject({ name: '改名', address: '长江路1号' })
    expect((await edit({ cardNo: '8800124' })).code).toBe(1409)
    expect((await edit({ password: encryptFor(suite.t.publicPem, '111111') })).code).toBe(400)
    expect((await suite.client.post('/mem/profile/edit', member({ id: 'mem-none' }))).code).toBe(1404)
  })
})
