export { ScrollableTabView } from './ScrollableTabView';
export { Tab } from './Tab';
