export { Filter } from './filter';
