/** How the shown card arrived: 0 without movement, 1 from the right, 2 from the left. */
export type SlideDirection = 0 | 1 | 2;

export const numberOfCards = 3;

/** The card after `card`, wrapping from the last to the first. */
export function nextCard(card: number): number {
  return card >= numberOfCards ? 1 : card + 1;
}

/** The card before `card`, wrapping from the first to the last. */
export function previousCard(card: number): number {
  return card <= 1 ? numberOfCards : card - 1;
}
