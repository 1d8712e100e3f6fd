/*
 * Checks the icon component and the sprite it draws from. The first group mounts ZubIcon under a
 * chosen theme and looks at the size, the symbol reference and the sprite element in the page. The
 * second group mounts nothing: it looks names up in iconSet, so that a symbol lost from the
 * drawing files shows up by name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ZubIcon from '../ZubIcon.vue'
import { useThemeStore } from '@/core/stores/theme'
import { SPRITE_ELEMENT_ID, iconSet } from '../sprite/mountSprite'

/**
 * Each mount gets a new Pinia, made active so that useThemeStore finds the same store here and
 * inside the component. The theme must be set before mount, because the icon picks its variant at
 * creation. attrs stays apart from props so that a test can pass a value the way a bare template
 * attribute does.
 */
function mountIcon(props: Record<string, unknown>, theme = 'darkTheme', attrs: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useThemeStore().theme = theme
  return mount(ZubIcon, { props: props as { name: string }, attrs, global: { plugins: [pinia] } })
}

afterEach(() => {
  // The sprite goes into document.body and outlives the wrapper, so it is cleared here for the
  // next test to start from an empty page.
  document.body.innerHTML = ''
})

describe('zubIcon', () => {
  it.each([
    ['24', '24px'],
    [24, '24px'],
    [undefined, '22px'],
  ])('size %j draws a %s square', (size, px) => {
    // For undefined the size prop is left out altogether, so this row exercises the default of
    // 22px.
    const svg = mountIcon(size === undefined ? { name: 'tishi' } : { name: 'tishi', size }).find('svg')
    expect(svg.classes()).toEqual(['icon', 'icon-font'])
    expect(svg.element.style.width).toBe(px)
    expect(svg.element.style.height).toBe(px)
  })

  // Of the three themes listed, only darkTheme leads to the shen form; lightTheme and blueTheme
  // share qian. Without isTheme the theme has no effect, and a prefix takes the place of icon.
  it.each([
    ['lightTheme', { isTheme: true }, '#icon-qian-shuaxin'],
    ['darkTheme', { isTheme: true }, '#icon-shen-shuaxin'],
    ['blueTheme', { isTheme: true }, '#icon-qian-shuaxin'],
    ['darkTheme', { isTheme: false }, '#icon-shuaxin'],
    ['darkTheme', {}, '#icon-shuaxin'],
    ['darkTheme', { prefix: 'my' }, '#my-shuaxin'],
  ])('theme %s with %j shows %s', (theme, extra, href) => {
    const use = mountIcon({ name: 'shuaxin', ...extra }, theme).find('use')
    expect(use.attributes('href')).toBe(href)
  })

  it('an empty isTheme attribute selects the themed symbol', () => {
    const use = mountIcon({ name: 'shuaxin' }, 'lightTheme', { isTheme: '' }).find('use')
    expect(use.attributes('href')).toBe('#icon-qian-shuaxin')
  })

  it('keeps the variant chosen at creation', async () => {
    const wrapper = mountIcon({ name: 'shuaxin', isTheme: true }, 'lightTheme')
    useThemeStore().theme = 'darkTheme'
    // Changing the size forces a new render after the theme switch. Without it, an unchanged href
    // could merely mean that nothing had been drawn again.
    await wrapper.setProps({ size: 30 })
    expect(wrapper.find('use').attributes('href')).toBe('#icon-qian-shuaxin')
  })

  it('puts the sprite into the page once', () => {
    mountIcon({ name: 'tishi' })
    mountIcon({ name: 'jia' })
    // Both mounts share one document although each has its own Pinia, so a second sprite would be
    // counted here.
    expect(document.querySelectorAll(`#${SPRITE_ELEMENT_ID}`)).toHaveLength(1)
    expect(document.getElementById('icon-jia')?.tagName.toLowerCase()).toBe('symbol')
  })
})

describe('the sprite', () => {
  // Icon names the screens draw with zubIcon.
  const plain = [
    'tishi', 'chenggong', 'yixuan-yingxiaoduanxin', 'dingshifasongduanxin', 'huitui', 'leixing', 'shanchu',
    'gaojishaixuan', 'biaogeshezhi1', 'shaixuanguanbi', 'sousuo', 'qingchu', 'charucanshu', 'qian-xuan',
    'qian-weixuan', 'jian', 'jia', 'tui', 'zengsong', 'taocan', 'xixiang', 'meituan2', 'douyin2', 'fangjianxinxi2',
    'shoupai2', 'shoupai', 'xiangzuozhankai', 'xiangyouzhankai', 'xiangmu_1', 'yudingjishi', 'yudingkeren',
    'yudingshichang', 'yudingren-kefang', 'a-yuyue2', 'yuyue', 'qingsao', 'weixiu', 'suoding', 'daizhong', 'fuwu',
    'xiuxi', 'xiaofeishichang', 'jishi', 'yajindaoshi', 'fangjia', 'meituan', 'douyin', 'kaideng', 'xianjin',
    'huiyuanka', 'yinhangka', 'youhuiquan', 'weixin', 'zhifubao', 'lumopay', 'xianjin1', 'huiyuanka1', 'yinhangka1',
    'guazhang', 'miandan', 'yuangong', 'daijinquan', 'paodan', 'moling', 'meituan1', 'weixin1', 'zhifubao1',
    'douyin1', 'qiandan', 'tuangouquan', 'guanlihoutai', 'guanlihoutai-dianji', 'wei-gerenxinxi', 'xuan-gerenxinxi',
    'wei-jiaojieban', 'xuan-jiaojieban', 'wei-xiugaimima', 'xuan-xiugaimima', 'wei-suodingpingmu',
    'xuan-suodingpingmu', 'rizhi', 'rizhigengxin-dianji', 'guanyuwomen', 'guanyuwomen-dianji', 'wei-tuichudenglu',
    'xuan-tuichudenglu',
  ]
  // Listed without prefix; the test below adds qian- and shen-, and both must exist.
  const themed = [
    'shuaxin', 'fuwushang', 'tongzhi', 'kaiqidayin', 'guanbidayin', 'zuixiaohua_1', 'guanbi', 'suoding-weixuan',
    'wangluowu', 'zhonglian', 'wangluoyou', 'wangluoliang', 'wangluocha',
  ]

  it.each(plain)('draws %s', (name) => {
    expect(iconSet[name]).toBeDefined()
  })

  it.each(themed)('draws %s in both theme variants', (name) => {
    expect(iconSet[`qian-${name}`]).toBeDefined()
    expect(iconSet[`shen-${name}`]).toBeDefined()
  })
})
