/*
 * Checks that OffscreenPausedSpinner pauses its spinner while out of view, and lets it turn where
 * IntersectionObserver does not exist. IonSpinner is replaced by a span that exposes its paused
 * prop as an attribute, and a scripted observer reports visibility on demand.
 */
import { act, render } from '@testing-library/react';
import { OffscreenPausedSpinner } from '../../../src/ui/OffscreenPausedSpinner';

// Ionic's element is not drawn here; what matters is what the spinner is told.
vi.mock('@ionic/react', () => ({
  // String() writes a missing prop as "undefined", so leaving paused out cannot pass for "false".
  IonSpinner: (props: { paused?: boolean }) => (
    <span className="spinner" data-paused={String(props.paused)} />
  ),
}));

/** An IntersectionObserver the test moves the element in and out of view with. */
class ScriptedObserver {
  static current: ScriptedObserver | undefined;
  constructor(private readonly report: IntersectionObserverCallback) {
    // The component constructs the observer itself, so the latest instance is kept here for the
    // test to reach.
    ScriptedObserver.current = this;
  }
  observe() {}
  disconnect() {}
  show(isIntersecting: boolean) {
    this.report(
      [{ isIntersecting } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

describe('a spinner that stands still off screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns only while it is in view', () => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    const { container } = render(<OffscreenPausedSpinner className="box" />);
    const paused = () => container.querySelector('.box .spinner')?.getAttribute('data-paused');
    // Before the observer has reported anything, the spinner counts as out of view.
    expect(paused()).toBe('true');
    act(() => ScriptedObserver.current?.show(true));
    expect(paused()).toBe('false');
    act(() => ScriptedObserver.current?.show(false));
    expect(paused()).toBe('true');
  });

  it('turns where nothing can tell whether it is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<OffscreenPausedSpinner />);
    expect(container.querySelector('.spinner')?.getAttribute('data-paused')).toBe('false');
  });
});
