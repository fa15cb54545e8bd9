export { MediaContentRenderer, default, type MediaContentRendererProps } from './MediaContentRenderer';
