export { HeaderOptions } from './HeaderOptions';
