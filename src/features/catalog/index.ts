export { catalogRoutes } from './routes';
export { decodeCategoryName } from './categoryName';
