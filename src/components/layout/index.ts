export { Block } from './Block';
export {
  columnWidth,
  isWideWindow,
  pagesWidth,
  useColumn,
  usePermanentDrawer,
  usePermanentDrawerWidth,
  type ColumnKind,
} from './column';
export { ImageBordered } from './ImageBordered';
export { Space } from './Space';
export { ViewImageWrapper } from './ViewImageWrapper';
export { WhiteCard } from './WhiteCard';
export { SideScroll } from './SideScroll';
