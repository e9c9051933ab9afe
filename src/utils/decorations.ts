/*
 * Builds app bars and back buttons as elements, with createElement in place of JSX, and box styles
 * as plain objects for a view's style. Nothing is kept between calls, so each call gives a new
 * element or object. The context arguments are accepted but not read.
 */
import { createElement, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { BuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { MyAppBar, MyAppBarWithBack } from '@/widget/appbar';
import { BackButton, BackButtonDesign } from '@/widget/backbutton';

export function myAppBar(title: string, multilanguage: boolean): ReactElement {
  return createElement(MyAppBar, { title, multilanguage });
}

export function myAppBarWithBack(_context: BuildContext, title: string): ReactElement {
  return createElement(MyAppBarWithBack, { title });
}

export function buildBackBtn(_context: BuildContext): ReactElement {
  return createElement(BackButton);
}

export function buildBackBtnDesign(): ReactElement {
  return createElement(BackButtonDesign);
}

export function setBackground(color: string, radius: number): ViewStyle {
  return { backgroundColor: color, borderRadius: radius };
}

/**
 * Radius comes before border width, and both are plain numbers, so the compiler cannot catch a
 * swap: 4 then 1 means corners of 4 and a line of 1.
 */
export function setBGWithBorder(
  color: string,
  borderColor: string,
  radius: number,
  borderWidth: number,
): ViewStyle {
  return { backgroundColor: color, borderColor, borderWidth, borderRadius: radius };
}

export function textFieldBGWithBorder(): ViewStyle {
  return {
    backgroundColor: colors.white,
    borderColor: colors.grey,
    borderWidth: 0.2,
    borderRadius: 4,
  };
}
