export { MenuDrawer } from './drawer';
export { HeaderOptions } from './header';
export { Filter } from './filter';
