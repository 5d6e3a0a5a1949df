/** The form info of a form skeleton reply, as the form-cache statements read it. */
export interface FormInfo {
  _id: string;
  name?: string;
  version?: string | number;
  description?: string;
  createdBy?: string;
  /** Its first entry's `id` names the widget whose value names a record. */
  displayField?: { id?: string }[];
  [field: string]: unknown;
}
