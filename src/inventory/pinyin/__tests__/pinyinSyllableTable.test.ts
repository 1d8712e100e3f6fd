/*
 * Guards the generated syllable table from several sides: its row order, its exact character set,
 * the order within rows, sample readings, and equality with what the generator script produces.
 * The expected character set is not copied from the table but decoded from byte ranges, so the two
 * can disagree. A last check keeps the folder free of outside imports.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildPinyinTable } from '../../../../scripts/pinyin-table.mjs'
import { findPinyinSyllable, pinyinCodeFromName, pinyinSyllableTable } from '..'

/**
 * Written out by hand because order matters: the lookup lets the earlier row win. It is only
 * roughly alphabetical, with the rows from "cou" to "bia" appended at the end. Splitting on white
 * space makes the line breaks irrelevant.
 */
const ORDER = `a ai an ang ao ba bai ban bang bao bo bei ben beng bi bian biao bie bin bing bu ca cai can
cang cao ce ceng cha chai chan chang chao che chen cheng chi chong chou chu chuan chuang chui chun chuo
ci cong cu cuan cui cun cuo da dai dan dang dao de deng di dian diao die ding dong dou du duan dui dun
duo e en er fa fan fang fei fen feng fu ga gai gan gang gong gao ge gei gen geng gou gu gua guai guan
guang gui gun guo ha hai han hen hang hao he hei heng hong hou hu hua huai huan huang hui hun huo ji jia
jian jiang jiao jie jin jing jiong jiu ju juan jue jun ka ke kai kan kang kao ken keng kong kou ku kua
kuai kuan kuang kui kun kuo la lai lan lang lao le lei ling leng li lian liang liao lie lin liu long
lou lu lv luan lue lun luo ma mai man mang meng miao mao me mei men mi mian mie min ming miu mo mou mu
na nai nan nao ne nei nen ni nian niang niao nie nin ning niu nong nu nv nuan nuenue nue nuo ou pa pai
pan pang pao pei pen peng pi pian piao pie pin ping po pou pu qi qia qian qiang qiao qie qin qing qiong
qiu qu quan que qun ran rang rao ruo re ren reng ri rong rou ru ruan rui run sa sai san sang sao se
sen seng sha shai shan shang shao she shen sheng shi shou shu shua shuai shuan shuang shui shun shuo si
song sou su suan sui sun suo ta tai tan tang thang theng tao te teng ti tian tiao tie ting tong tou tu
tuan tui tun tuo wa wai wan wang wei wen weng wo wu xi xia xian xiang xiao xie xin xing xiong xiu xu
xuan xue xun ya yan yang yao ye yi yin ying yo yong you yu yuan yue yun za zai zan zang zao ze zei zen
zeng zha zhai zhan zhang zhao zhe zhen zheng zhi zhong zhou zhu zhua zhuai zhuan zhuang zhui zhun zhuo
zi zong zou zu zuan zui zun zuo cou nang o dia chuai cen diu nou fou bia`.split(/\s+/)

// The character set by its GBK bytes: level 1 up to 0xD7F9, level 2 from 0xD8A1.
function gb2312(): { level1: string[]; level2: string[] } {
  const decoder = new TextDecoder('gbk')
  const level1: string[] = []
  const level2: string[] = []
  // Each lead byte has 94 trail bytes. Leads B0 to D7 make 40 × 94 = 3,760 cells, less the five
  // skipped below, which gives 3,755; leads D8 to F7 make 32 × 94 = 3,008.
  for (let lead = 0xb0; lead <= 0xf7; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      // The last five cells of this row, FA to FE, hold no level 1 character; decoding them would
      // break the count.
      if (lead === 0xd7 && trail >= 0xfa) continue
      ;(lead < 0xd8 ? level1 : level2).push(decoder.decode(new Uint8Array([lead, trail])))
    }
  }
  return { level1, level2 }
}

describe('the syllable table', () => {
  const { level1, level2 } = gb2312()
  // Numbers run through level 1 and on into level 2, so comparing two of them also puts level 1
  // first.
  const codeOrder = new Map([...level1, ...level2].map((character, index) => [character, index]))
  // Repeats are kept in this flat list; the size of a set made from it then reveals a character
  // that stands in two rows.
  const all = pinyinSyllableTable.flatMap((row) => [...row.characters])

  it('has the 401 rows in lookup order, each syllable of lower-case letters', () => {
    expect(pinyinSyllableTable.map((row) => row.syllable)).toEqual(ORDER)
    expect(ORDER).toHaveLength(401)
    // Plain letters only, with no ü or tone mark, so the first letter can go straight into a code.
    for (const { syllable } of pinyinSyllableTable) expect(syllable).toMatch(/^[a-z]+$/)
  })

  it('holds exactly the 6,763 GB 2312 characters, each once', () => {
    expect(level1).toHaveLength(3755)
    expect(level2).toHaveLength(3008)
    expect(all).toHaveLength(6763)
    expect(new Set(all).size).toBe(6763)
    // Both sides are sorted because the table goes by syllable and the decoded list by code.
    // Spreading `all` first leaves the shared list in its own order.
    expect([...all].sort()).toEqual([...level1, ...level2].sort())
  })

  it('keeps each row in code order, level 1 before level 2, with 1 to 104 characters', () => {
    for (const { syllable, characters } of pinyinSyllableTable) {
      // A character outside the set gets -1 instead of undefined, which keeps the comparison
      // numeric; the case above is what rules such characters out.
      const codes = [...characters].map((character) => codeOrder.get(character) ?? -1)
      // The copy is needed because sort works in place and would otherwise compare the list with
      // itself. The second argument names the row when a check fails.
      expect(codes, syllable).toEqual([...codes].sort((a, b) => a - b))
      expect(characters.length, syllable).toBeGreaterThanOrEqual(1)
      expect(characters.length, syllable).toBeLessThanOrEqual(104)
    }
  })

  // Short rows are compared whole, so a character added, lost or moved within one of them fails.
  it.each([
    ['a', '啊阿锕'],
    ['ang', '肮昂盎'],
    ['o', '喔'],
    ['dia', '嗲'],
    ['bia', '髟'],
    ['nuenue', '虐'],
    ['nue', '疟谑'],
    ['thang', '倘躺淌'],
    ['theng', '趟烫'],
    ['nv', '女恧钕衄'],
    ['cou', '薮楱辏腠'],
    ['nang', '攮哝囔馕曩'],
  ])('row %s holds exactly %s', (syllable, characters) => {
    expect(pinyinSyllableTable.find((row) => row.syllable === syllable)?.characters).toBe(characters)
  })

  // Many of these characters have several readings, but the table gives each just one row, which
  // fixes the letter: 长 stands under "chang" and always gives C, never Z.
  it.each([
    ['长', 'chang'], ['重', 'zhong'], ['行', 'xing'], ['藏', 'cang'], ['曾', 'zeng'], ['朝', 'chao'], ['参', 'can'],
    ['单', 'dan'], ['弹', 'dan'], ['调', 'diao'], ['翟', 'di'], ['解', 'jie'], ['给', 'gei'], ['蛤', 'ga'],
    ['会', 'hui'], ['卡', 'ka'], ['乐', 'le'], ['率', 'lv'], ['便', 'bian'], ['蕃', 'bo'], ['奇', 'qi'],
    ['区', 'qu'], ['茄', 'qie'], ['仇', 'chou'], ['查', 'cha'], ['传', 'chuan'], ['薮', 'cou'], ['省', 'sheng'],
    ['沈', 'shen'], ['石', 'shi'], ['属', 'shu'], ['覃', 'tan'], ['厦', 'xia'], ['茜', 'xi'], ['褚', 'zhe'],
  ])('%s stands in row %s', (character, syllable) => {
    expect(findPinyinSyllable(character)).toBe(syllable)
    expect(pinyinCodeFromName(character)).toBe(syllable.charAt(0).toUpperCase())
  })
})

describe('the pinyin chunk', () => {
  // Worked out from this module's own location, so the checks do not depend on the directory the
  // tests are started from.
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..')

  // A character moved by hand, or a changed dictionary, shows up here: regenerate instead.
  it('is the table the script generates from the dictionary', () => {
    // The whole text is compared, so even a change of spacing or line endings counts as a
    // difference.
    expect(readFileSync(join(folder, 'pinyinSyllableTable.ts'), 'utf8')).toBe(buildPinyinTable().source)
  })

  it('imports nothing outside its folder, so no dictionary ships with the client', () => {
    // Lists the folder itself and not its subfolders, so the tests, which do import from outside,
    // are not examined.
    const sources = readdirSync(folder).filter((file) => file.endsWith('.ts'))
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(sources).toContain('pinyinSyllableTable.ts')
    for (const file of sources) {
      // Whole-line comments go first: the one in index.ts contains import('../pinyin'), which the
      // pattern below would take for a real import.
      const text = readFileSync(join(folder, file), 'utf8').replace(/^\s*\/\/.*$/gm, '')
      const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)].map((match) => match[1])
      // Only "./" and a single name pass; a package name, a parent folder or a subfolder fails.
      for (const specifier of specifiers) expect(specifier, file).toMatch(/^\.\/[^/]+$/)
    }
  })
})
