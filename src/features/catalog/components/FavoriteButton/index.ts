export * from './FavoriteButton';
