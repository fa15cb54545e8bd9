export { DefaultSection, default, NO_DESCRIPTION_TEXT, type DefaultSectionProps } from './DefaultSection';
