export { Tab, default, type TabProps } from './Tab';
