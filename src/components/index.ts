// The components barrel: the one module through which screens reach the kit, one export a line,
// in the kit's order of names.
export { ButtonDimension } from './theme';
export { Colors } from './theme';
export { FontDimension } from './theme';
export { ColorsByIndice } from './theme';
export { Donut } from './charts';
export { Evolution } from './charts';
export { Table } from './table';
export { Timeline } from './timeline';
