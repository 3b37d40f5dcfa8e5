import type { ReactElement, ReactNode, SVGProps } from 'react';

// The browser's own SVG elements under react-native-svg's names and props: the few the app
// uses, with the props it passes. React Native's names for the test id and the picture's
// role and name become their DOM attributes, as react-native-web writes them.

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  testID?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  'aria-label'?: string;
  children?: ReactNode;
}

export function Svg({
  testID,
  accessibilityRole,
  accessibilityLabel,
  'aria-label': ariaLabel,
  children,
  ...attributes
}: SvgProps): ReactElement {
  return (
    <svg
      {...attributes}
      data-testid={testID}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={ariaLabel ?? accessibilityLabel}
    >
      {children}
    </svg>
  );
}

export const Path = (props: SVGProps<SVGPathElement>): ReactElement => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>): ReactElement => <circle {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>): ReactElement => <rect {...props} />;
