/*
 * Drives a store through connecting, changing and disconnecting, and checks which screens are
 * reached, how often and in what order. makeStore gives each test a store of its own and
 * makeScreen a screen that records what it is handed, so no state passes from one test to the
 * next. The last two tests look at the record itself: merged in place, yet separate from the one
 * given at the start.
 */
import { ConnectedStore, type ConnectedScreen } from './ConnectedStore';

interface State {
  count: number;
  label: string;
}

/** A screen that merges what it is handed into its own state and then runs the completion. */
function makeScreen() {
  const screen = {
    shown: {} as Partial<State>,
    takeState: jest.fn((state: State, completion?: () => void) => {
      // Starting from an empty record, shown ends up with the label too, which proves that the
      // whole state is handed over and not just the changes.
      screen.shown = { ...screen.shown, ...state };
      completion?.();
    }),
  };
  return screen;
}

const makeStore = () => new ConnectedStore<State>({ count: 0, label: 'départ' });

describe('fan-out', () => {
  // With 0 screens the completion does not run at all, because the store merely passes it on to
  // the screens.
  it.each([0, 3])(
    'with %d screens connected, hands every screen the state and completes once per screen',
    (screens) => {
      const store = makeStore();
      const connected = Array.from({ length: screens }, makeScreen);
      connected.forEach((screen) => store.connect(screen));
      const completion = jest.fn();

      const returned = store.setState({ count: 2 }, completion);

      expect(returned).toBe(store.state);
      expect(store.state).toEqual({ count: 2, label: 'départ' });
      expect(completion).toHaveBeenCalledTimes(screens);
      for (const screen of connected) expect(screen.shown).toEqual({ count: 2, label: 'départ' });
    },
  );

  it('reaches a screen connected twice twice, in connection order', () => {
    const store = makeStore();
    const order: string[] = [];
    const screen = (name: string): ConnectedScreen<State> => ({ takeState: () => order.push(name) });
    const twice = screen('b');
    store.connect(screen('a'));
    store.connect(twice);
    store.connect(twice);
    store.setState({ count: 1 });
    expect(order).toEqual(['a', 'b', 'b']);
    expect(store.connected).toHaveLength(3);
  });

  it('no longer reaches a screen that was disconnected, even by an earlier screen of the same pass', () => {
    const store = makeStore();
    const removed = makeScreen();
    // The first screen has to be connected before the one it disconnects, so its closure reads
    // this variable when it is called and finds the real function by then.
    let disconnectRemoved = () => {};
    store.connect({ takeState: () => disconnectRemoved() });
    disconnectRemoved = store.connect(removed);
    const kept = makeScreen();
    store.connect(kept);

    // The pass walks a copy of three connections. The first screen marks the second as no longer
    // live, so the loop skips it although the copy still holds it.
    store.setState({ count: 1 });
    store.setState({ count: 2 });

    expect(removed.takeState).not.toHaveBeenCalled();
    expect(kept.takeState).toHaveBeenCalledTimes(2);
    expect(store.connected).toHaveLength(2);
    // A repeated disconnect must do nothing: indexOf would give -1 here, and splice(-1, 1) would
    // drop the last connection, the kept one.
    disconnectRemoved();
    expect(store.connected).toHaveLength(2);
  });

  it('merges without telling anyone with memorizeState, and keeps the state record itself', () => {
    const store = makeStore();
    const screen = makeScreen();
    store.connect(screen);
    const state = store.state;
    expect(store.memorizeState({ label: 'suite' })).toBe(state);
    expect(state).toEqual({ count: 0, label: 'suite' });
    expect(screen.takeState).not.toHaveBeenCalled();
  });

  it('starts from a copy of the initial record', () => {
    const initial = { count: 0, label: 'départ' };
    const store = new ConnectedStore<State>(initial);
    store.setState({ count: 5 });
    expect(initial.count).toBe(0);
  });
});
