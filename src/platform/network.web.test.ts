/*
 * Checks what the web pair makes of the browser's navigator and of its online and offline events.
 * The navigator is replaced for each case and put back afterwards; the window is a bare event
 * target that exists for the last case only.
 */
import { currentConnectionType, watchConnectivity } from './network.web';

describe('the connection type in a browser', () => {
  // The whole property descriptor is kept, because the cases redefine the property; a runtime
  // without a navigator gets it deleted again instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['offline', { onLine: false }, 'none'],
    ['online, the browser telling no more', { onLine: true }, 'other'],
    ['online, over the link the browser names', { onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    ['offline, whatever link the browser names', { onLine: false, connection: { type: 'cellular' } }, 'none'],
  ])('%s', async (_case, browser, expected) => {
    // Configurable, or the next case could not redefine it and the cleanup could not restore it.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    await expect(currentConnectionType()).resolves.toBe(expected);
  });

  it('tells whether the browser is online at once, then at every change, until stopped', () => {
    const window = new EventTarget();
    Object.assign(globalThis, { window });
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    const onChange = jest.fn();

    const stop = watchConnectivity(onChange);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));

    // The first false is the state read on subscribing. The next two values come from the events,
    // since navigator.onLine stays false here, and the "online" sent after the stop adds nothing.
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
    delete (globalThis as { window?: unknown }).window;
  });
});
