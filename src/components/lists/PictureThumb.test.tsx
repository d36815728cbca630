/*
 * Checks the three ways a thumbnail can behave: with an action, with a click handler alone, and
 * with no reaction. Accessibility labels identify the marks and roles identify the touch targets,
 * so the tests do not depend on image files. The mark table also fixes how the three flags rank
 * against each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PictureThumb } from './PictureThumb';

const photo = { uri: 'https://example.test/a.png' };
const MARKS = ['Sélectionné', 'À effacer', 'Non sélectionné'];

describe('PictureThumb', () => {
  // A mark of selection needs both `isSelect` and `isChecked`, and it then beats `isDelete`.
  // Otherwise `isDelete` decides, and with neither the mark is the unselected one.
  it.each([
    [{ isSelect: true, isChecked: false, isDelete: false }, 'Non sélectionné'],
    [{ isSelect: true, isChecked: true, isDelete: false }, 'Sélectionné'],
    [{ isSelect: true, isChecked: true, isDelete: true }, 'Sélectionné'],
    [{ isSelect: false, isChecked: true, isDelete: true }, 'À effacer'],
    [{ isSelect: true, isChecked: false, isDelete: true }, 'À effacer'],
    [{ isSelect: false, isChecked: false, isDelete: false }, 'Non sélectionné'],
  ])('with an action and %p shows the mark %p', (flags, mark) => {
    render(<PictureThumb id="image0" file={photo} onAction={jest.fn()} {...flags} />);
    expect(screen.getByLabelText(mark)).toBeOnTheScreen();
    // A string label must match in full, so looking for `Sélectionné` does not find `Non
    // sélectionné`.
    for (const other of MARKS.filter((label) => label !== mark))
      expect(screen.queryByLabelText(other)).toBeNull();
  });

  it('hands its id and picture to the action only, the click action being covered', () => {
    const onAction = jest.fn();
    const onClick = jest.fn();
    render(<PictureThumb id="image2" file={photo} onAction={onAction} onClick={onClick} isDelete />);
    // A single button shows that the two handlers do not create nested touch targets.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Effacer ce fichier' }));
    expect(onAction).toHaveBeenCalledWith('image2', photo);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('without an action shows no mark, and touching the picture calls onClick', () => {
    const onClick = jest.fn();
    render(<PictureThumb id="image1" file={photo} onClick={onClick} isSelect isChecked />);
    // `isSelect` and `isChecked` are set on purpose here: without an action they must not bring up
    // a mark.
    for (const mark of MARKS) expect(screen.queryByLabelText(mark)).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onClick).toHaveBeenCalledWith('image1', photo);
  });

  // The second case has a handler but nothing to identify the picture, so the component draws its
  // bare square before it looks at the handler.
  it.each([
    ['neither action', {}],
    ['an action but neither picture nor id', { onAction: jest.fn() }],
  ])('with %s reacts to no touch and shows no mark', (_case, props) => {
    render(<PictureThumb {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    for (const mark of MARKS) expect(screen.queryByLabelText(mark)).toBeNull();
  });
});
