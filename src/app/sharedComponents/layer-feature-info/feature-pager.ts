/*
 * Holds a cursor made of a list index and a feature index. Each move checks its matching getter
 * first, so a step past either end changes nothing.
 */
import { GisFeature } from './gis-feature';

/** The features of several lists as one sequence: the first list's, then the second's, and so on. */
export class FeaturePager {
  private listIndex = 0;
  private featureIndex = 0;

  constructor(private readonly lists: readonly (readonly GisFeature[])[]) {}

  get current(): GisFeature | undefined {
    return this.lists[this.listIndex]?.[this.featureIndex];
  }

  get hasPrevious(): boolean {
    return this.featureIndex > 0 || this.lists.slice(0, this.listIndex).some((list) => list.length > 0);
  }

  get hasNext(): boolean {
    return (
      this.featureIndex < (this.lists[this.listIndex]?.length ?? 0) - 1 ||
      this.lists.slice(this.listIndex + 1).some((list) => list.length > 0)
    );
  }

  next(): void {
    if (!this.hasNext) return;
    if (this.featureIndex < this.lists[this.listIndex].length - 1) {
      this.featureIndex++;
      return;
    }
    // Empty lists are stepped over. The loop stays in range because hasNext has already found a
    // later list with features: with lengths 2, 0, 1 the cursor goes from (0, 1) to (2, 0).
    do this.listIndex++;
    while (this.lists[this.listIndex].length === 0);
    this.featureIndex = 0;
  }

  prev(): void {
    if (!this.hasPrevious) return;
    if (this.featureIndex > 0) {
      this.featureIndex--;
      return;
    }
    do this.listIndex--;
    while (this.lists[this.listIndex].length === 0);
    this.featureIndex = this.lists[this.listIndex].length - 1;
  }
}
