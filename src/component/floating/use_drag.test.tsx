/*
 * Checks the shared drag gesture through a real floating button: a press, moves and a release are
 * played as pointer events, then the button's position and callbacks are read. The press goes to
 * the button, but moves and releases go to the window, because that is where the gesture listens
 * once a pointer is down.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DraggableFloatingButton } from "../float_button/draggable_floating_button";

// happy-dom has no PointerEvent with coordinates on the window; a MouseEvent with a pointerId
// stands in for one.
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  // `followPointer` compares this id with the one that went down; an event without it would be
  // ignored.
  Object.defineProperty(e, "pointerId", { value: pointerId });
  return e;
}

/**
 * The button starts flush right inside its margin: 390 - 100 - 5 = 285.
 */
function setUp() {
  const tapped = vi.fn();
  const dragging = vi.fn();
  render(
    <DraggableFloatingButton
      initialOffset={{ x: 285, y: 100 }}
      buttonSize={{ width: 100, height: 100 }}
      edgeMargin={5}
      dragArea={{ width: 390, height: 784 }}
      onDragStateChanged={dragging}
    >
      <button type="button" onClick={tapped}>
        entry
      </button>
    </DraggableFloatingButton>,
  );
  const box = screen.getByTestId("draggable-floating-button");
  const down = (x: number, y: number, id = 1) =>
    fireEvent.pointerDown(box, { clientX: x, clientY: y, pointerId: id });
  return { tapped, dragging, box, down };
}

describe("dragging a floating entry", () => {
  it("takes a press that moves under the slop as a tap", () => {
    const { tapped, dragging, box, down } = setUp();
    // The move below covers about 2.2 pixels (2 across, 1 down), under `DRAG_SLOP` of 4.
    down(300, 150);
    act(() => {
      window.dispatchEvent(pointer("pointermove", 302, 151));
      window.dispatchEvent(pointer("pointerup", 302, 151));
    });
    fireEvent.click(screen.getByText("entry"));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(dragging).not.toHaveBeenCalled();
    expect(box.style.left).toBe("285px");
  });

  it("follows its own pointer only, snaps to the nearer side on release and swallows the release's click", async () => {
    const { tapped, dragging, box, down } = setUp();
    down(300, 150);
    act(() => {
      window.dispatchEvent(pointer("pointermove", 100, 400, 2));
      window.dispatchEvent(pointer("pointermove", 200, 200));
    });
    // The press held the button 15 right of and 50 below its corner, so pointer 200,200 puts it at
    // 185,150; pointer 2 changed nothing.
    expect(box.style.left).toBe("185px");
    expect(box.style.top).toBe("150px");
    act(() => {
      window.dispatchEvent(pointer("pointerup", 100, 100, 2));
      window.dispatchEvent(pointer("pointerup", 200, 200));
    });
    // A left edge of 185 is under half the area's width (195), so it lands on the left margin.
    expect(box.style.left).toBe("5px");
    expect(dragging.mock.calls.at(-1)).toEqual([false]);
    // Sent before any timer can run, so the swallow flag set by the release still holds.
    fireEvent.click(screen.getByText("entry"));
    expect(tapped).not.toHaveBeenCalled();
    // Once the release has passed, taps reach the entry again.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(screen.getByText("entry"));
    expect(tapped).toHaveBeenCalledTimes(1);
    // Nothing follows the window after the release.
    act(() => window.dispatchEvent(pointer("pointermove", 300, 300)));
    expect(box.style.left).toBe("5px");
  });
});
