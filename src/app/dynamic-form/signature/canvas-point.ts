/** Where a canvas is drawn on the screen, in the window's pixels. */
export interface ShownBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The canvas pixel under a touch at (clientX, clientY): the canvas's own pixels are stretched
 * over the box it is shown in, so the position is moved to the box's corner and scaled.
 */
export function canvasPoint(
  clientX: number,
  clientY: number,
  box: ShownBox,
  canvas: { width: number; height: number },
): { x: number; y: number } {
  const scaleX = box.width > 0 ? canvas.width / box.width : 1;
  const scaleY = box.height > 0 ? canvas.height / box.height : 1;
  return { x: (clientX - box.left) * scaleX, y: (clientY - box.top) * scaleY };
}
