export { MenuDrawer } from './MenuDrawer';
