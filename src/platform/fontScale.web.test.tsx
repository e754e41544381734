/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { readRootFontScale, useAppliedTextScale } from './fontScale.web';

/** The browser's observer of box sizes, reduced to calling back on demand. */
class FakeResizeObserver {
  /**
   * Static, so a test can count and fire the observers that the hook creates out of its reach.
   */
  static observers = new Set<FakeResizeObserver>();
  constructor(private readonly onResize: () => void) {}
  /**
   * The element is ignored: jsdom does no layout, so `resize` has to stand for any change of
   * width.
   */
  observe() {
    FakeResizeObserver.observers.add(this);
  }
  disconnect() {
    FakeResizeObserver.observers.delete(this);
  }
  static resize() {
    FakeResizeObserver.observers.forEach((observer) => observer.onResize());
  }
}

const setRootFontSize = (size: string) => {
  document.documentElement.style.fontSize = size;
};

// jsdom brings no ResizeObserver, and without one the hook would read the scale but have nothing
// to tell it of changes.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => setRootFontSize(''));

describe('the browser font size setting', () => {
  // The scale is the size divided by 16, so 24px gives 1.5 and 12px gives 0.75. With no size set
  // it has to read as 1.
  it.each([
    ['16px', 1],
    ['24px', 1.5],
    ['32px', 2],
    ['48px', 3],
    ['12px', 0.75],
    ['', 1],
  ])('a root font size of %p reads as %p', (size, scale) => {
    setRootFontSize(size);
    expect(readRootFontScale()).toBe(scale);
  });

  it('is followed when the root font size changes, and its probe leaves with the last reader', () => {
    setRootFontSize('24px');
    const { result, unmount } = renderHook(() => useAppliedTextScale());
    expect(result.current).toBe(1.5);
    expect(FakeResizeObserver.observers.size).toBe(1);

    setRootFontSize('32px');
    // Changing the style alone notifies no one here; this call plays the part of the 1rem wide
    // probe changing its width.
    act(() => FakeResizeObserver.resize());
    expect(result.current).toBe(2);

    unmount();
    expect(FakeResizeObserver.observers.size).toBe(0);
    // The probe is appended to the body, so an empty body shows that it was removed and not merely
    // left unobserved.
    expect(document.body.children).toHaveLength(0);
  });

  it('reads the computed style once per change while it watches, not on every render', () => {
    setRootFontSize('24px');
    const computedStyle = jest.spyOn(window, 'getComputedStyle');
    const { result, rerender, unmount } = renderHook(() => useAppliedTextScale());
    // Reads made while mounting and subscribing are taken as they come; only those after this
    // point are counted.
    const readsAtStart = computedStyle.mock.calls.length;
    for (let render = 0; render < 5; render += 1) rerender({});
    expect(computedStyle).toHaveBeenCalledTimes(readsAtStart);

    setRootFontSize('32px');
    act(() => FakeResizeObserver.resize());
    expect(result.current).toBe(2);
    // One change costs one read: the observer's callback stores the scale, and the redraw uses the
    // stored value.
    expect(computedStyle).toHaveBeenCalledTimes(readsAtStart + 1);

    // With no reader left, nothing keeps the value: the next reader reads it afresh.
    unmount();
    // No resize is sent for this change, so a value kept from the first reader would show as 2
    // instead of 0.75.
    setRootFontSize('12px');
    const next = renderHook(() => useAppliedTextScale());
    expect(next.result.current).toBe(0.75);
    next.unmount();
    computedStyle.mockRestore();
  });
});
