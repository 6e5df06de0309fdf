import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel to count as a drag of the panel. */
const DRAG_DISTANCE = 40;
/** A closed panel is dragged open from this strip along the start edge. */
const EDGE_STRIP = 24;

interface SidePanelDrag {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
}

/**
 * Dragging the side panel: towards the reading direction's end opens it (from the start edge
 * while it is closed), back towards the start closes it.
 */
export function useSidePanelDrag(
  open: boolean,
  rightToLeft: boolean,
  setOpen: (open: boolean) => void,
): SidePanelDrag {
  const start = useRef<number | undefined>(undefined);
  return {
    onPointerDown(event) {
      const width = event.currentTarget.getBoundingClientRect().width;
      const fromStartEdge = rightToLeft ? width - event.clientX : event.clientX;
      start.current = open || fromStartEdge <= EDGE_STRIP ? event.clientX : undefined;
    },
    onPointerUp(event) {
      if (start.current === undefined) return;
      const moved = (event.clientX - start.current) * (rightToLeft ? -1 : 1);
      start.current = undefined;
      if (moved >= DRAG_DISTANCE) setOpen(true);
      if (moved <= -DRAG_DISTANCE) setOpen(false);
    },
  };
}
