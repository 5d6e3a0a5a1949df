import { Constants } from '../../constants/constants';

/** A list's status restriction as the filter hands it over; `sortby` is carried and never read. */
export interface FilterSelection {
  recordsby: string | null;
  sortby: string | null;
}

/** One group of choices a list offers. */
export interface FilterSection {
  Heading: string;
  Elements: readonly string[];
}

/** The sheet shows only the "Records by" sections. */
export function shownSections(sections: readonly FilterSection[] | null | undefined): FilterSection[] {
  return (sections ?? []).filter((section) => section.Heading === Constants.filter.recordsby);
}

/** A tap on the chosen chip deselects it; a tap on another chooses that one alone. */
export function tapChip(selection: FilterSelection, chip: string): FilterSelection {
  return { ...selection, recordsby: selection.recordsby === chip ? null : chip };
}

export function clearedFilter(): FilterSelection {
  return { recordsby: null, sortby: null };
}

/** The selection a list starts with, and returns to after a pull-to-refresh. */
export function noFilter(): FilterSelection {
  return { recordsby: null, sortby: Constants.nullString };
}
