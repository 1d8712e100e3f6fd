/*
 * Gives the blank form and the empty pre-data as functions, so that each call returns fresh
 * objects and arrays that can be changed without affecting another form.
 */
import type { RechargeData, RechargeForm } from './types'

export const startForm = (): RechargeForm => ({
  rechargeToken: '',
  memId: '',
  memName: '',
  cardNo: '',
  commissionType: '',
  empNo: '',
  empName: '',
  payCode: '',
  empId: '',
  actualMoney: '',
  giveMoney: '',
  totalMoney: '',
  commissionMoney: '',
  remark: '',
  payMethod: [],
  giveItem: [],
})

export const emptyData = (): RechargeData => ({ params: {}, giveRule: [], rechargeToken: '' })
