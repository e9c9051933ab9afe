import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/utils/colors';
import { logError } from '@/utils/debuglog';
import { Focusable } from '@/widget/focusable';
import { MyText } from '@/widget/mytext';

import { PageLoadError } from './lazypage';

const FOCUS_BORDER = 'rgba(255,255,255,0.8)';

/** What the boundary needs of the page's navigation. */
export type PageNavigation = { canGoBack(): boolean; goBack(): void };

type Props = { page: string; navigation: PageNavigation; children: ReactNode };
type State = { failed: boolean; attempt: number; notLoaded: boolean };

function FailureAction({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ border: FOCUS_BORDER }}
      onPress={onPress}
      style={({ pressed }) => ({
        marginTop: 24,
        minWidth: 140,
        paddingHorizontal: 24,
        paddingVertical: 12,
        borderRadius: 6,
        borderWidth: 2,
        borderColor: colors.accent,
        backgroundColor: colors.accent,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <MyText text={label} color={colors.white} fontsize={15} fontweight="600" textalign="center" />
    </Focusable>
  );
}

/**
 * A page whose drawing fails shows "Something went wrong" instead of a blank screen: with
 * "Back", which closes it, or on the first page of the stack with "Try again", which draws
 * it anew. A page whose code could not be fetched offers "Try again" as well. The failure is
 * logged.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0, notLoaded: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, notLoaded: error instanceof PageLoadError };
  }

  componentDidCatch(error: unknown): void {
    logError(`${this.props.page} failed: `, error);
  }

  private retry = () =>
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1, notLoaded: false }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const { navigation } = this.props;
    const canGoBack = navigation.canGoBack();
    return (
      <View
        testID="page-error"
        style={{
          flex: 1,
          backgroundColor: colors.black,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 30,
        }}
      >
        <MyText
          text="Something went wrong"
          color={colors.white}
          fontsize={18}
          fontweight="600"
          textalign="center"
        />
        {(this.state.notLoaded || !canGoBack) && (
          <FailureAction label="Try again" testID="page-error-retry" onPress={this.retry} />
        )}
        {canGoBack && (
          <FailureAction
            label="Back"
            testID="page-error-back"
            onPress={() => navigation.goBack()}
          />
        )}
      </View>
    );
  }
}

/** The page inside its own error boundary. */
export function withPageBoundary<P extends { navigation: PageNavigation }>(
  page: string,
  Page: ComponentType<P>,
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <PageErrorBoundary page={page} navigation={props.navigation}>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  Bounded.displayName = Page.displayName ?? Page.name;
  return Bounded;
}
