// npm run pinyin-table: writes src/inventory/pinyin/pinyinSyllableTable.ts, the reading of
// every GB 2312 character, from the pinyin-pro dictionary (a dev dependency only: the
// client ships the generated table, never the dictionary). Prints the row sizes.
import { writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { pinyin } from 'pinyin-pro'

// The rows in lookup order; the order is part of the format, not alphabetical.
const ROWS = `a ai an ang ao ba bai ban bang bao bo bei ben beng bi bian biao bie bin bing bu ca cai can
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

// Rows whose content is fixed as a whole.
const FULL_ROWS = {
  a: '啊阿锕',
  ang: '肮昂盎',
  o: '喔',
  dia: '嗲',
  bia: '髟',
  nuenue: '虐',
  nue: '疟谑',
  thang: '倘躺淌',
  theng: '趟烫',
  nv: '女恧钕衄',
  cou: '薮楱辏腠',
  nang: '攮哝囔馕曩',
}

// Characters with readings of different initials, and the row each must stand in.
const PINNED = {
  长: 'chang', 重: 'zhong', 行: 'xing', 藏: 'cang', 曾: 'zeng', 朝: 'chao', 参: 'can',
  单: 'dan', 弹: 'dan', 调: 'diao', 翟: 'di', 解: 'jie', 给: 'gei', 蛤: 'ga',
  会: 'hui', 卡: 'ka', 乐: 'le', 率: 'lv', 便: 'bian', 蕃: 'bo', 奇: 'qi',
  区: 'qu', 茄: 'qie', 仇: 'chou', 查: 'cha', 传: 'chuan', 薮: 'cou', 省: 'sheng',
  沈: 'shen', 石: 'shi', 属: 'shu', 覃: 'tan', 厦: 'xia', 茜: 'xi', 褚: 'zhe',
}

// Characters none of whose dictionary readings with the initial of the first one is a row
// free to take them (the reading is no row, or a row fixed above without them): each goes to
// a row of that initial, so the character still gives the letter its usual reading gives.
const NO_LISTED_READING = {
  凑: 'cu', // cou
  囊: 'nan', // nang
  嗯: 'nen', // ng
  噢: 'ou', // o
  哦: 'ou', // o, else e
  吖: 'ai', // a, else ya
  嗄: 'ai', // a, else sha
  诶: 'e', // ei, else xi
}

const EXPECTED = { rows: 401, level1: 3755, level2: 3008, ji: 104, yi: 100, yu: 84, oneCharacterRows: 20 }

function gb2312Characters() {
  const decoder = new TextDecoder('gbk', { fatal: true })
  const level1 = []
  const level2 = []
  for (let lead = 0xb0; lead <= 0xf7; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      if (lead === 0xd7 && trail >= 0xfa) continue // unassigned
      ;(lead < 0xd8 ? level1 : level2).push(decoder.decode(new Uint8Array([lead, trail])))
    }
  }
  return { level1, level2 }
}

// pinyin-pro writes ü; the table writes it v, but u in lue and nue.
const toRowSpelling = (reading) => reading.replace(/üe/g, 'ue').replace(/ü/g, 'v')

function readings(character) {
  const first = pinyin(character, { toneType: 'none' })
  const all = pinyin(character, { toneType: 'none', multiple: true, type: 'array' })
  return [...new Set([first, ...all].map(toRowSpelling))]
}

function fail(message) {
  throw new Error(`pinyin-table: ${message}`)
}

// The rows and the module text, with what the run found worth saying.
export function buildPinyinTable() {
  const { level1, level2 } = gb2312Characters()
  const characters = [...level1, ...level2]
  if (level1.length !== EXPECTED.level1 || level2.length !== EXPECTED.level2) fail(`decoded ${level1.length} + ${level2.length} characters`)
  if (new Set(characters).size !== characters.length) fail('a decoded character repeats')
  const outside = characters.filter((character) => !/^[\u4e00-\u9fa5]$/.test(character))
  if (outside.length) fail(`characters outside U+4E00–U+9FA5: ${outside.join('')}`)
  const rowSet = new Set(ROWS)
  if (ROWS.length !== EXPECTED.rows || rowSet.size !== ROWS.length) fail(`${ROWS.length} row names, ${rowSet.size} distinct`)

  const gb = new Set(characters)
  const fixed = new Map()
  const fix = (character, row, source) => {
    if (!gb.has(character)) fail(`${source}: ${character} is not a GB 2312 character`)
    if (!rowSet.has(row)) fail(`${source}: no row ${row}`)
    const before = fixed.get(character)
    if (before && before !== row) fail(`${character} fixed to both ${before} and ${row}`)
    fixed.set(character, row)
  }
  for (const [row, text] of Object.entries(FULL_ROWS)) for (const character of text) fix(character, row, 'full row')
  for (const [character, row] of Object.entries(PINNED)) fix(character, row, 'pinned')
  for (const [character, row] of Object.entries(NO_LISTED_READING)) fix(character, row, 'no listed reading')

  const open = (row) => rowSet.has(row) && !(row in FULL_ROWS)
  const sameInitial = (row, reading) => row.charAt(0) === reading.charAt(0)
  const assignment = new Map()
  const notFirstReading = []
  const mapped = []
  const missing = []
  for (const character of characters) {
    const options = readings(character)
    if (fixed.has(character)) {
      const row = fixed.get(character)
      assignment.set(character, row)
      if (character in NO_LISTED_READING) {
        if (options.some((option) => open(option) && sameInitial(option, options[0]))) fail(`${character} has a listed reading (${options.join(', ')}); drop it from the map`)
        if (!sameInitial(row, options[0])) fail(`map: ${character} (${options.join(', ')}) to ${row}, a row of another initial`)
        mapped.push(`${character} (${options.join(', ')}) → ${row}`)
      }
      continue
    }
    const row = options.find((option) => open(option) && sameInitial(option, options[0]))
    if (!row) {
      missing.push(`${character} (${options.join(', ')})`)
      continue
    }
    if (row !== options[0]) notFirstReading.push(`${character} ${options[0]} → ${row}`)
    assignment.set(character, row)
  }
  if (missing.length) fail(`no listed reading, add to the map: ${missing.join(' ')}`)

  const rows = ROWS.map((syllable) => ({ syllable, characters: characters.filter((character) => assignment.get(character) === syllable).join('') }))
  for (const [row, text] of Object.entries(FULL_ROWS)) {
    const got = rows.find((entry) => entry.syllable === row).characters
    if (got !== text) fail(`row ${row} holds ${got}, not ${text}`)
  }
  return { rows, source: render(rows), mapped, notFirstReading }
}

function render(rows) {
  return [
    '// Generated by scripts/pinyin-table.mjs (npm run pinyin-table); do not edit by hand.',
    '// Every GB 2312 character in exactly one row; within a row in GB 2312 code order.',
    '',
    'export interface PinyinSyllableRow {',
    '  readonly syllable: string',
    '  readonly characters: string',
    '}',
    '',
    'export const pinyinSyllableTable: readonly PinyinSyllableRow[] = [',
    ...rows.map(({ syllable, characters }) => `  { syllable: '${syllable}', characters: '${characters}' },`),
    ']',
    '',
  ].join('\n')
}

function main() {
  const { rows, source, mapped, notFirstReading } = buildPinyinTable()
  const out = fileURLToPath(new URL('../src/inventory/pinyin/pinyinSyllableTable.ts', import.meta.url))
  writeFileSync(out, source)
  const size = (syllable) => rows.find((entry) => entry.syllable === syllable).characters.length
  const total = rows.reduce((sum, entry) => sum + entry.characters.length, 0)
  console.log(`wrote ${out}: ${rows.length} rows, ${total} characters`)
  console.log('row sizes:')
  console.log(rows.map(({ syllable, characters }) => `${syllable} ${characters.length}`).join(', '))
  const report = (label, got, want) => console.log(`${label}: ${got}${got === want ? '' : ` (expected ${want})`}`)
  report('ji', size('ji'), EXPECTED.ji)
  report('yi', size('yi'), EXPECTED.yi)
  report('yu', size('yu'), EXPECTED.yu)
  const ones = rows.filter((entry) => entry.characters.length === 1).map((entry) => entry.syllable)
  report('one-character rows', ones.length, EXPECTED.oneCharacterRows)
  console.log(`  ${ones.join(', ')}`)
  const largest = rows.reduce((best, entry) => (entry.characters.length > best.characters.length ? entry : best))
  console.log(`largest row: ${largest.syllable} ${largest.characters.length}`)
  const empty = rows.filter((entry) => !entry.characters).map((entry) => entry.syllable)
  console.log(`empty rows: ${empty.length ? empty.join(', ') : 'none'}`)
  console.log(`through the map (${mapped.length}): ${mapped.join('; ') || 'none'}`)
  console.log(`filed under a reading other than the dictionary's first, same initial (${notFirstReading.length}): ${notFirstReading.join('; ')}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main()
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    process.exit(1)
  }
}
