export { BANNER_AUTOPLAY_MS, BannerFull } from './BannerFull';
