// Frames that wait for the test: what a frame defers must not happen during a flush that, on a
// slow machine, outlasts the test environment's frame.

/** Holds the frames asked for from now; the returned call runs those not cancelled, in order. */
export function holdFrames(): () => void {
  const held = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  const cancelFrame = global.cancelAnimationFrame;
  const request = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(callback => {
    held.set(--lastId, callback);
    return lastId;
  });
  const cancel = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(id => {
    if (id == null || !held.delete(id)) cancelFrame(id);
  });
  return () => {
    request.mockRestore();
    cancel.mockRestore();
    for (const callback of held.values()) callback(Date.now());
  };
}
