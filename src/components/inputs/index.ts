export { Commenter, type CommenterProps } from './Commenter';
export {
  FilterPanelContext,
  type FilterEntry,
  type FilterOption,
  type FilterPanelProps,
} from './filterPanel';
export { FIGURES_KEYBOARD, MyTextInput, type MyTextInputProps } from './MyTextInput';
export { NOT_A_NUMBER, NUMBER_NOTES, numberNote } from './numberNote';
export { SearchInput, type SearchInputProps } from './SearchInput';
