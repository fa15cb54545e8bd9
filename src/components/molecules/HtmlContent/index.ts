export { HtmlContent, default, type HtmlContentProps } from './HtmlContent';
