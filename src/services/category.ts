import { apiGet } from './api';
import type {
  DepartmentSummary,
  DeptProductListQuery,
  ListGroupProductListQuery,
  ProductListPage,
  ProductSummary,
} from './types';

// The list queries go out as a copy, in the record's own key order.

export const getDeptProductList = (query: DeptProductListQuery) =>
  apiGet<ProductListPage>('/category/get-dept-product-list', { ...query });

export const getListGroupProductList = (query: ListGroupProductListQuery) =>
  apiGet<ProductListPage>('/category/get-listgroup-product-list', { ...query });

export const getDepartmentsByIdDepartment = (deptId: number | string) =>
  apiGet<DepartmentSummary[]>('/category/departmentsByIdDepartment', { deptId });

export const getCategoriesMakeYourGift = () =>
  apiGet<DepartmentSummary[]>('/category/categoriesMakeYourGift');

export const getMakeYourGiftByIdDepartment = (deptId: number | string) =>
  apiGet<ProductSummary[]>('/category/makeYourGiftByIdDepartment', { deptId });
