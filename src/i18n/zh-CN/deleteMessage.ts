/**
 * Holds deletion prompts; the category ones warn that all subcategories go too.
 */
export default {
  materialCategoryBatch: '是否删除所选全部分类，包含其下全部小类',
  materialCategorySingle: '是否删除此分类及其下全部小类',
  materialBatch: '是否删除所选全部原料',
  materialSingle: '是否删除所选原料',
  selectMaterial: '请选择要删除的原料',
  subcategoryDetailSingle: '是否确认删除',
}
