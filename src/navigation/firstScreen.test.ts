/**
 * Checks that work queued with afterFirstScreenShown runs once when the first screen is noted, or
 * at once if that has already happened. The module holds its flag and queue at module level and
 * has no reset, so each test loads a separate copy through freshModule; otherwise the first test
 * would leave the screen marked as shown for the second.
 */
type FirstScreen = typeof import('@/navigation/firstScreen');

const freshModule = (): FirstScreen => {
  let module!: FirstScreen;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('@/navigation/firstScreen');
  });
  return module;
};

describe('work that waits for the first screen', () => {
  it('runs once the first screen is shown, each piece once, the cancelled not at all', () => {
    const { afterFirstScreenShown, noteFirstScreenShown } = freshModule();
    const first = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreenShown(first);
    afterFirstScreenShown(cancelled)();
    expect(first).not.toHaveBeenCalled();

    noteFirstScreenShown();
    noteFirstScreenShown();
    expect(first).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs at once when the first screen is already shown', () => {
    const { afterFirstScreenShown, noteFirstScreenShown } = freshModule();
    noteFirstScreenShown();
    const late = jest.fn();
    afterFirstScreenShown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
