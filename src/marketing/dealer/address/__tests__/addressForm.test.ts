/*
 * Checks an address on its way from the stored row to the editor and back to the request body. The
 * form holds only the detail text, so the region parts must come from the stored row when editing
 * and are empty when adding.
 */
import { describe, expect, it } from 'vitest'
import { addBody, addressFormOf, editBody, joinedAddress, MOBILE } from '../addressForm'

const stored = { id: '9', name: '李强', phone: '13900005678', sheng: '浙江省', shi: '杭州市', xian: '滨江区', detail: '江南大道588号', defAddress: 1 }

describe('an address', () => {
  // Missing parts join as empty text, so "undefined" never appears in the address.
  it.each([
    [stored, '浙江省杭州市滨江区江南大道588号'],
    [{ detail: '文三路90号' }, '文三路90号'],
    [{ sheng: '浙江省', detail: undefined }, '浙江省'],
    [{}, ''],
  ])('%o joins as %s', (row, text) => {
    expect(joinedAddress(row)).toBe(text)
  })

  it('opens a new address empty with the default box ticked', () => {
    expect(addressFormOf(null)).toEqual({ name: '', phone: '', address: '', defAddress: true })
    // A row without an id counts as new, so its name is not taken over.
    expect(addressFormOf({ name: 'x' })).toEqual({ name: '', phone: '', address: '', defAddress: true })
  })

  it('edits the address text alone and sends the stored province, city and district back unchanged', () => {
    const form = addressFormOf(stored)
    expect(form).toEqual({ name: '李强', phone: '13900005678', address: '江南大道588号', defAddress: true })
    // The box is unticked to show that the form's value, not the stored 1, reaches the body as 0.
    form.defAddress = false
    expect(editBody(form, stored)).toEqual({ id: '9', name: '李强', phone: '13900005678', sheng: '浙江省', shi: '杭州市', xian: '滨江区', detail: '江南大道588号', defAddress: 0 })
  })

  it('adds with empty province, city and district', () => {
    expect(addBody({ name: 'a', phone: '13800001234', address: 'b', defAddress: true }, '100101', '1001')).toEqual({
      scode: '100101', ccode: '1001', name: 'a', phone: '13800001234', sheng: '', shi: '', xian: '', detail: 'b', defAddress: 1,
    })
  })

  // The rejected numbers cover a second digit of 2, ten digits, twelve digits and a first digit
  // other than 1.
  it.each([
    ['13800001234', true],
    ['19912345678', true],
    ['12800001234', false],
    ['1380000123', false],
    ['138000012345', false],
    ['23800001234', false],
  ])('phone %s is a mobile number: %s', (phone, ok) => {
    expect(MOBILE.test(phone)).toBe(ok)
  })
})
