/**
 * Supplies raw material category texts under material.materialInfo; addSubcategory and
 * addSubcategoryInfo are separate keys with the same wording.
 */
export default {
  materialInfo: {
    allType: '全部分类',
    addCategory: '新增原料分类信息',
    editCategory: '编辑原料分类信息',
    categoryDetail: '大类详情',
    addSubcategory: '新增小类',
    addSubcategoryInfo: '新增小类',
    editSubcategory: '编辑小类',
    subcategoryDetail: '小类详情',
    confirm: '确认',
    distributionMethod: '经销方式',
    supplierStatus: '供应商状态',
  },
}
