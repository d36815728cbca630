/*
 * Checks that the comment field accepts and reports text of several lines, and that pasting stays
 * possible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Commenter } from './Commenter';

describe('Commenter', () => {
  it('takes several lines: its return key starts a new one, under no "done" label', () => {
    const onChange = jest.fn();
    render(<Commenter value="" onChange={onChange} testID="comment" />);
    const field = screen.getByLabelText('Commentaire');

    expect(field).toHaveProp('multiline', true);
    // An unset returnKeyType counts as the default one.
    expect(field.props.returnKeyType ?? 'default').toBe('default');
    fireEvent.changeText(field, 'Vu.\nÀ revoir.');
    expect(onChange).toHaveBeenCalledWith('Vu.\nÀ revoir.');
  });

  it('keeps its menu, so that a text can be pasted in', () => {
    render(<Commenter value="" onChange={jest.fn()} />);
    // Passes when the property is absent as well as when it is false.
    expect(screen.getByLabelText('Commentaire').props.contextMenuHidden).not.toBe(true);
  });
});
