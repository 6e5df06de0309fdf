/*
 * Pins down which console output the shared helper counts as unexpected: a MobX change outside an
 * action and a React update outside act(), but not other warnings or errors. Each test provokes
 * its output inside withoutPrinting, then takes the collected list and compares it whole, so an
 * extra entry fails as surely as a missing one.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { takeUnexpectedWarnings, withoutPrinting } from '../../helpers/unexpectedWarnings';

function observedCounter() {
  // makeAutoObservable turns add() into an action, so calling it raises no warning, while
  // assigning count directly does.
  const counter = makeAutoObservable({
    count: 0,
    add() {
      this.count += 1;
    },
  });
  const Count = observer(() => <span>{`count ${counter.count}`}</span>);
  // Rendering makes count observed; by default MobX warns only about changes to observables that
  // something is observing.
  render(<Count />);
  return counter;
}

/** Shows "before", then "after" once a timer of its own has fired. */
function Late() {
  const [text, setText] = useState('before');
  useEffect(() => {
    const timer = setTimeout(() => setText('after'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <span>{text}</span>;
}

// Each test takes the warnings it provoked, so the setup's check after it finds none left.
describe('the warnings that fail a test', () => {
  it('include a MobX observable changed outside an action', () =>
    withoutPrinting(() => {
      const counter = observedCounter();
      // act() covers the re-render of Count, leaving the MobX warning as the only entry.
      act(() => {
        counter.count = 1;
      });
      expect(takeUnexpectedWarnings()).toEqual([
        expect.stringMatching(/^\[MobX\] Since strict-mode is enabled/),
      ]);
    }));

  it('include a React state change outside act()', () =>
    withoutPrinting(async () => {
      render(<Late />);
      // 50 ms outlasts the 10 ms timer in Late, so its update lands outside act().
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByText('after')).toBeTruthy();
      expect(takeUnexpectedWarnings()).toEqual([
        expect.stringContaining('An update to Late inside a test was not wrapped in act(...)'),
      ]);
    }));

  it('leave out other warnings, actions and state changes made inside act()', () =>
    withoutPrinting(async () => {
      console.warn('[Ionic Warning]: something about a missing element');
      console.error('Some other failure');
      const counter = observedCounter();
      act(() => counter.add());
      render(<Late />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText('count 1')).toBeTruthy();
      expect(screen.getByText('after')).toBeTruthy();
      expect(takeUnexpectedWarnings()).toEqual([]);
    }));
});
