/** The tab shell's tabs, by their place in the bar; each index is also its stack's key. */
export const Tabs = {
  home: 0,
  loyalty: 1,
  storeDirectory: 2,
  profile: 3,
} as const;

export type TabIndex = (typeof Tabs)[keyof typeof Tabs];
