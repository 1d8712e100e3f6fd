/*
 * Checks that a text without placeholders comes back as written.
 */
import { describe, expect, it } from 'vitest'
import { t } from '../instance'

describe('texts render as they stand', () => {
  it('fills nothing in a plain text', () => {
    expect(t('lang.zhCN')).toBe('点我变中文')
  })
})
