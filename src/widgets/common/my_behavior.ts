import type { ScrollViewProps } from 'react-native';

/** Scroll props for lists that draw no overscroll glow or bounce (the e-stamp grid). */
export const MyBehavior: Pick<ScrollViewProps, 'overScrollMode' | 'bounces'> = {
  overScrollMode: 'never',
  bounces: false,
};
