export { ListFavoriteProducts, default } from './ListFavoriteProducts';
