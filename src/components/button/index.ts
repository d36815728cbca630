export { ButtonLink } from './ButtonLink';
export { CheckIndicator } from './CheckIndicator';
export { DRAWERBUTTON } from './drawerButtonConstants';
export { DrawerButton } from './DrawerButton';
export { IconButton } from './IconButton';
export { ListButtonLink } from './ListButtonLink';
export { MyButton } from './MyButton';
export { ToggleButtons, type ToggleButton } from './ToggleButtons';
export { WhiteIconButton } from './WhiteIconButton';
