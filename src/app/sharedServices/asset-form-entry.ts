/** An asset form offered by the sketching toolbar; the one chosen stamps each drawn shape. */
export interface AssetFormEntry {
  _id: string;
  name: string;
  objectType?: string;
}
