/*
 * Pins the Simplified Chinese texts of the material screens as t returns them in the default
 * language. The keys span several sections, so moving a text to another section fails here even
 * when its wording stays the same.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'

// The texts the material categories, the raw material form and the material list show.
describe('material dictionary texts', () => {
  // The range 0-9999999 is written out in its text and not filled in, so a changed limit needs a
  // changed text.
  it.each([
    ['material.materialInfo.addCategory', '新增原料分类信息'],
    ['material.materialInfo.editCategory', '编辑原料分类信息'],
    ['material.materialInfo.categoryDetail', '大类详情'],
    ['material.materialInfo.addSubcategoryInfo', '新增小类'],
    ['material.materialInfo.confirm', '确认'],
    ['table.materialClassification.name', '名称'],
    ['table.materialClassification.placeholder', '请输入...'],
    ['inventoryComm.basicInfo', '基础资料'],
    ['inventoryComm.otherInfo', '其他资料'],
    ['inventoryComm.sortNumber', '排序号'],
    ['inventoryComm.unitId', '单位名称'],
    ['inventoryComm.unitName', '基本单位'],
    ['inventoryComm.confirmDeleteConvertRatio', '是否删除所选换算单位？'],
    ['system.saveContinueAdd', '保存并继续添加'],
    ['table.rawMaterial.no', '编码'],
    ['table.rawMaterial.name', '名称'],
    ['ruleTip.rangeRuleForInteger', '请输入0-9999999范围的整数'],
    ['deleteMessage.materialCategoryBatch', '是否删除所选全部分类，包含其下全部小类'],
  ])('%s reads %s', (key, text) => expect(t(key)).toBe(text))
})
