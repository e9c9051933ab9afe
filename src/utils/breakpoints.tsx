/*
 * Names the window's width range and provides it by context, following the width as the window
 * resizes or rotates.
 */
import { createContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

/**
 * Upper bounds are inclusive and tested in rising order: 360 gives MOBILE, 361 gives TABLET, 1001
 * gives 4K.
 */
export function breakpointFor(width: number): BreakpointName {
  if (width <= 360) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1000) return 'DESKTOP';
  return '4K';
}

const BreakpointContext = createContext<BreakpointName>('MOBILE');

/** Named width breakpoints around every page; no screen reads them. */
export function Breakpoints({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <BreakpointContext.Provider value={breakpointFor(width)}>{children}</BreakpointContext.Provider>
  );
}
