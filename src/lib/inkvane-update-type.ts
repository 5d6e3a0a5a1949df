/** The phase of a stroke; each value also answers its name (`InkvaneUpdateType[0]` is "START"). */
export enum InkvaneUpdateType {
  START = 0,
  DRAG = 1,
  STOP = 2,
}
