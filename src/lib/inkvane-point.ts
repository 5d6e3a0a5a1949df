/** A position: canvas pixels inside shapes, fractions of the canvas inside updates. */
export class InkvanePoint {
  constructor(
    public x: number,
    public y: number,
  ) {}
}
