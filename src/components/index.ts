// The components barrel: the one module through which screens reach the kit, one export a line,
// in the kit's order of names.
export { ButtonDimension } from './theme';
export { Colors } from './theme';
export { CPicker } from './pickers';
export { CModal } from './pickers';
export { FontDimension } from './theme';
export { MyButton } from './button';
export { AnswerList } from './lists';
export { AttachmentSlider } from './lists';
export { Avatar } from './avatar';
export { Block } from './layout';
export { BottomOfScreen } from './frames';
export { ButtonLink } from './button';
export { CheckIndicator } from './button';
export { ColorsByIndice } from './theme';
export {
  columnWidth,
  isWideWindow,
  pagesWidth,
  useColumn,
  usePermanentDrawer,
  usePermanentDrawerWidth,
  type ColumnKind,
} from './layout';
export { Commenter } from './inputs';
export { DataGroup } from './pickers';
export { DataTable } from './table';
export { Cell } from './table';
export { Algos } from './table';
export { DocumentList } from './lists';
export { DocumentListIcon } from './lists';
export { Donut } from './charts';
export { DrawerButton } from './button';
export { DRAWERBUTTON } from './button';
export { Evolution } from './charts';
export { FormsList } from './lists';
export { H } from './text';
export { dayAndTime } from './text';
export { HeaderOfScreen } from './frames';
export { IconButton } from './button';
export { ImageBordered } from './layout';
export { Info } from './text';
export { Loader } from './loader';
export { usePaging, type PagingControls } from './loader';
export { PagingButtons } from './loader';
export { Logo } from './logo';
export { MyFlatList } from './lists';
export { MyTextInput } from './inputs';
export { NOT_A_NUMBER } from './inputs';
export { FIGURES_KEYBOARD } from './inputs';
export { P } from './text';
export { CHOOSE_POINT_OF_SALE } from './pickers';
export { PointOfSaleChoice } from './pickers';
export { PictureList } from './lists';
export { PictureThumb } from './lists';
export { QuestionsList } from './lists';
export { SavedAnswer } from './frames';
export { ScrollableTabView } from './tabs';
export { SearchInput } from './inputs';
export { SelectDate } from './pickers';
export { SentDiagnostic } from './frames';
export { SideScroll } from './layout';
export { Space } from './layout';
export { Tab } from './tabs';
export { Table } from './table';
export { Tagline } from './logo';
export { Timeline } from './timeline';
export { ToggleButtons } from './button';
export { ViewImageWrapper } from './layout';
export { WhiteCard } from './layout';
export { WhiteIconButton } from './button';
export { ListButtonLink } from './button';
export { DataTableProvider } from './table';
export { ChooserDialog } from './pickers';
export { Spinner } from './loader';
export { SmallLink } from './button';
export { TouchTarget } from './button';
export { confirm } from './dialogs';
export { reportDocument } from './report';
