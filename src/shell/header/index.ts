export { DrawerToggle } from './DrawerToggle';
export { HeaderOptions } from './HeaderOptions';
