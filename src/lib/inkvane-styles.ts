/** The canvas's own style rules: two stacked canvases under a floating toolbar. */
export const DEFAULT_STYLES = `
.canvas_wrapper_div {
  position: relative;
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  overflow: hidden;
  border: 1px solid #d3d3d3;
}
.canvas_whiteboard,
.incomplete_shapes_canvas_whiteboard {
  position: absolute;
  top: 0;
  left: 0;
}
.canvas_whiteboard {
  z-index: 1;
}
.incomplete_shapes_canvas_whiteboard {
  z-index: 2;
}
.canvas_whiteboard_buttons {
  position: absolute;
  z-index: 3;
  display: flex;
  align-items: flex-start;
  gap: 4px;
  padding: 4px;
}
.canvas_whiteboard_button {
  min-width: 44px;
  min-height: 44px;
  border: 1px solid #d3d3d3;
  border-radius: 4px;
  background: #fff;
}
.canvas_whiteboard_button-draw_animated {
  animation: canvas_whiteboard_pulse 1s infinite;
}
@keyframes canvas_whiteboard_pulse {
  0% { transform: scale(0.1); opacity: 0; }
  50% { opacity: 1; }
  100% { transform: scale(1.2); opacity: 0; }
}
@media (max-width: 400px) {
  .canvas_whiteboard_buttons {
    top: 0;
    left: 0;
    right: 0;
    flex-wrap: wrap;
    justify-content: center;
  }
}
@media (min-width: 401px) {
  .canvas_whiteboard_buttons {
    top: 0;
    right: 0;
  }
}
`;
