export default {
  materialInfo: {
    allType: '全部分类',
    addCategory: '新增分类',
    editCategory: '编辑分类',
    categoryDetail: '分类详情',
    addSubcategory: '新增小类',
    addSubcategoryInfo: '新增小类信息',
    editSubcategory: '编辑小类',
    subcategoryDetail: '小类详情',
    confirm: '确定',
    distributionMethod: '经销方式',
    supplierStatus: '供应商状态',
  },
}
