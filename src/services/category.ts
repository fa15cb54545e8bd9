import { apiGet } from './api';
import { endpoint } from './answer';
import { departmentSummarySchema, productListPageSchema } from './schemas/category';
import { listOf } from './schemas/fields';
import { productSummaryListSchema } from './schemas/product';
import type { DeptProductListQuery, ListGroupProductListQuery } from './types';

// The list queries go out as a copy, in the record's own key order.

export const getDeptProductList = endpoint(
  () => productListPageSchema,
  (query: DeptProductListQuery) => apiGet('/category/get-dept-product-list', { ...query }),
);

export const getListGroupProductList = endpoint(
  () => productListPageSchema,
  (query: ListGroupProductListQuery) => apiGet('/category/get-listgroup-product-list', { ...query }),
);

export const getDepartmentsByIdDepartment = endpoint(
  () => listOf(departmentSummarySchema),
  (deptId: number | string) => apiGet('/category/departmentsByIdDepartment', { deptId }),
);

export const getCategoriesMakeYourGift = endpoint(
  () => listOf(departmentSummarySchema),
  () => apiGet('/category/categoriesMakeYourGift'),
);

export const getMakeYourGiftByIdDepartment = endpoint(
  () => productSummaryListSchema,
  (deptId: number | string) => apiGet('/category/makeYourGiftByIdDepartment', { deptId }),
);
