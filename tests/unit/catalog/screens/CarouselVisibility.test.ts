/*
 * Checks when a carousel is told that it is shown, hidden or resized, as its element, its width,
 * its page and its tab change. Each table row is a script of steps paired with the notices
 * expected after each one, so a silent step appears as an empty list. Being shown needs all
 * conditions at once: attached, a width above 0, page entered and tab visible.
 */
import { CarouselVisibility } from '../../../../src/catalog/carousel/CarouselVisibility';

type Step =
  ['attach'] | ['detach'] | ['width', number] | ['leave'] | ['enter'] | ['hide'] | ['show'];

/** Runs the steps and returns what the carousel was told after each one. */
function run(steps: Step[]): string[][] {
  // The callbacks read this variable when they fire, so replacing the array before each step files
  // every notice under the step that caused it.
  let told: string[] = [];
  const visibility = new CarouselVisibility({
    onShown: () => told.push('shown'),
    onHidden: () => told.push('hidden'),
    onResized: () => told.push('resized'),
  });
  return steps.map((step) => {
    told = [];
    // Checking step[0] also narrows the tuple, which is why step[1] is known to be a number for
    // "width". The closing else takes "enter", so a new kind of step needs its own branch before
    // it.
    if (step[0] === 'attach') visibility.attach();
    else if (step[0] === 'detach') visibility.detach();
    else if (step[0] === 'width') visibility.widthChanged(step[1]);
    else if (step[0] === 'leave') visibility.pageLeft();
    else if (step[0] === 'hide') visibility.pageHiddenChanged(true);
    else if (step[0] === 'show') visibility.pageHiddenChanged(false);
    else visibility.pageEntered();
    return told;
  });
}

describe('a carousel out of sight', () => {
  // The first width only sets the measure to compare with, hence its empty list. Going 390, 0, 390
  // gives no "resized", while 390, 0, 420 gives "resized" and then "shown", so the carousel is
  // measured anew before it turns.
  it.each<[string, Step[], string[][]]>([
    [
      'turns when shown, stops on a hidden tab, and is not re-measured at its old width',
      [['attach'], ['width', 390], ['width', 0], ['width', 390], ['detach']],
      [['shown'], [], ['hidden'], ['shown'], ['hidden']],
    ],
    [
      'catches up a size change made while hidden when it is shown again, not before',
      [['attach'], ['width', 390], ['width', 0], ['width', 420]],
      [['shown'], [], ['hidden'], ['resized', 'shown']],
    ],
    [
      'stops under a page pushed over it, even though it keeps its size',
      [['attach'], ['width', 390], ['leave'], ['width', 500], ['enter']],
      [['shown'], [], ['hidden'], [], ['resized', 'shown']],
    ],
    [
      'stops on a hidden tab that keeps its size, and turns again when the tab is back',
      [['attach'], ['width', 390], ['hide'], ['width', 390], ['show']],
      [['shown'], [], ['hidden'], [], ['shown']],
    ],
    [
      'stays stopped while its tab is hidden, even when its page is entered',
      [['attach'], ['width', 390], ['hide'], ['enter'], ['leave'], ['show'], ['enter']],
      [['shown'], [], ['hidden'], [], [], [], ['shown']],
    ],
    [
      'is re-measured when its width changes in sight',
      [['attach'], ['width', 390], ['width', 360]],
      [['shown'], [], ['resized']],
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
