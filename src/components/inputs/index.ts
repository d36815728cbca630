export { Commenter, type CommenterProps } from './Commenter';
export {
  FilterPanelContext,
  type FilterEntry,
  type FilterOption,
  type FilterPanelProps,
} from './filterPanel';
export { FIGURES_KEYBOARD, MyTextInput, NOT_A_NUMBER, type MyTextInputProps } from './MyTextInput';
export { SearchInput, type SearchInputProps } from './SearchInput';
