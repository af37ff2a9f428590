import { PROFILE_TABS, type ProfileTab } from './use-customer-info-loads';

/** How far a finger must travel sideways, in CSS pixels, for a swipe to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * The tab a sideways swipe over the tab content leads to: the next one for a swipe to
 * the left, the one before for a swipe to the right. A short or mostly upright stroke (a
 * scroll) and a swipe past either end change nothing.
 */
export function swipedTab(from: ProfileTab, dx: number, dy: number): ProfileTab {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) * 2 > Math.abs(dx)) return from;
  const index = PROFILE_TABS.indexOf(from) + (dx < 0 ? 1 : -1);
  return PROFILE_TABS[index] ?? from;
}
