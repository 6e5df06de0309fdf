import { computed, type IComputedValue } from 'mobx';

/**
 * A lookup whose answer for each key is a computed value of its own. A reader of one key is
 * told of a change only when that key's answer changes, not when anything else in the
 * underlying list moves: a cart change redraws the cards of the products it touched alone.
 * Outside a reaction each call simply reads afresh.
 */
export function computedPerKey<K, V>(read: (key: K) => V): (key: K) => V {
  const cells = new Map<K, IComputedValue<V>>();
  return (key: K) => {
    let cell = cells.get(key);
    if (cell === undefined) {
      cell = computed(() => read(key));
      cells.set(key, cell);
    }
    return cell.get();
  };
}
