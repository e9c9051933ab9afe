/*
 * Wraps the app bars and back buttons in functions that return React elements, and offers them
 * both by name and as static members of a class that extends the shared helpers. `createElement`
 * is used because a `.ts` file cannot hold JSX.
 */
import { createElement, type ReactElement } from 'react';

import type { BuildContext } from '@/utils/buildcontext';
import { Utils as Helpers } from '@/utils/utils';
import { MyAppBar, MyAppBarWithBack } from '@/widget/appbar';
import { BackButton, BackButtonDesign } from '@/widget/backbutton';

export { type BuildContext, useBuildContext } from '@/utils/buildcontext';

/**
 * Returns an element only; nothing is drawn until the caller places it in its tree.
 */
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

/** The helpers of utils/utils as screens use them, with the app bars and back buttons drawn here. */
export class Utils extends Helpers {
  /**
   * Statics are inherited, so the shared helpers, such as `showSnackbar`, can be called on this
   * class beside these.
   */
  static readonly myAppBar = myAppBar;
  static readonly myAppBarWithBack = myAppBarWithBack;
  static readonly buildBackBtn = buildBackBtn;
  static readonly buildBackBtnDesign = buildBackBtnDesign;
}
