export { Block } from './Block';
export { columnWidth, isWideWindow, useColumn, type ColumnKind } from './column';
export { ImageBordered } from './ImageBordered';
export { Space } from './Space';
export { ViewImageWrapper } from './ViewImageWrapper';
export { WhiteCard } from './WhiteCard';
export { SideScroll } from './SideScroll';
export { CardPair, type PairedCard } from './CardPair';
