import { confirmLeaving, watchHidden } from './leaving.web';

/** A page with its own window and document: events are dispatched to them as the browser would. */
function page(visibilityState: string) {
  const window = new EventTarget();
  const document = Object.assign(new EventTarget(), { visibilityState });
  // Must run before the functions under test are called, as they look up these globals when they
  // subscribe.
  Object.assign(globalThis, { window, document });
  return { window, document };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

describe('leaving the page', () => {
  it('tells when the page is hidden, about to be left or left, until stopped', () => {
    const { window, document } = page('visible');
    const hidden = jest.fn();
    const stop = watchHidden(hidden);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(hidden).not.toHaveBeenCalled();
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    // One call each for the hidden state, "beforeunload" and "pagehide": a single departure may
    // call back several times, so the callback must bear repetition.
    expect(hidden).toHaveBeenCalledTimes(3);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(hidden).toHaveBeenCalledTimes(3);
  });

  it("asks the browser's confirmation only while something is unsaved", () => {
    const { window } = page('visible');
    const leave = () => {
      // On an event that is not cancelable, preventDefault has no effect and defaultPrevented
      // would stay false.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };

    expect(leave()).toBe(false);
    confirmLeaving(true);
    // Requests are not counted: after two, a single false ends the asking.
    confirmLeaving(true);
    expect(leave()).toBe(true);
    confirmLeaving(false);
    expect(leave()).toBe(false);
  });
});
