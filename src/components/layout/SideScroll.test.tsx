/*
 * Checks the edge rule first as a pure function, then through the component, whose fades follow
 * the layout, content size and scroll events sent to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideScroll } from './SideScroll';
import { hiddenEdges } from './sideScroll';

describe('the edges a sideways area hides content beyond', () => {
  // Content must pass an edge by more than one pixel to count. In the last case 300 + 300 = 600 is
  // not below 600.5 - 1 = 599.5, so the end stays unmarked.
  it.each([
    ['not laid out yet', { visible: 0, content: 600, offset: 0 }, false, false],
    ['content that fits', { visible: 300, content: 300, offset: 0 }, false, false],
    ['wider content at the start', { visible: 300, content: 600, offset: 0 }, false, true],
    ['scrolled halfway', { visible: 300, content: 600, offset: 150 }, true, true],
    ['scrolled to the end', { visible: 300, content: 600, offset: 300 }, true, false],
    ['a rounding pixel short of the end', { visible: 300, content: 600.5, offset: 300 }, true, false],
  ])('%s', (_case, extent, start, end) => {
    expect(hiddenEdges(extent)).toEqual({ start, end });
  });
});

describe('SideScroll', () => {
  it('fades the edges beyond which its content goes on, and no other', () => {
    render(
      <SideScroll testID="table">
        <Text>Janvier février mars</Text>
      </SideScroll>,
    );
    const area = screen.getByTestId('table');
    // The fades are drawn for the eye only: screen readers do not meet them.
    const fade = (edge: string) => screen.queryByTestId(`tableFade${edge}`, { includeHiddenElements: true });
    const fades = () => ['Start', 'End'].filter((edge) => fade(edge) !== null);
    // The visible width is still 0 before any layout event, so neither edge is marked.
    expect(fades()).toEqual([]);

    // No real layout runs in the test, so both sizes are sent by hand; 640 - 300 leaves 340 to
    // scroll.
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 300, height: 80 } } });
    fireEvent(area, 'contentSizeChange', 640, 80);
    expect(fades()).toEqual(['End']);

    fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(fades()).toEqual(['Start', 'End']);
    fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 340, y: 0 } } });
    expect(fades()).toEqual(['Start']);
    expect(fade('Start')).toHaveProp('pointerEvents', 'none');
    // The same fade is missed by a query that leaves hidden elements out.
    expect(screen.queryByTestId('tableFadeStart')).toBeNull();
  });
});
