import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorReporter, type ErrorReporter } from './errorReporter';
import { Standard } from './ui/buttons/Standard';
import { useColors } from './ui/theme/themeHooks';
import { Typography } from './ui/typography/Typography';

type Props = {
  children?: ReactNode;
  /** The client that hears of each caught error; the shared one unless a test gives another. */
  reporter?: Pick<ErrorReporter, 'notify' | 'leaveBreadcrumb'>;
};

type State = { failed: boolean };

/** What the user sees instead of a screen that failed to draw, with a way back in. */
function RecoveryScreen({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.base }]} testID="errorBoundary.recovery">
      <Typography.Heading type="h4" variant="bold" style={styles.centre}>
        Something went wrong
      </Typography.Heading>
      <Typography.Body color="subtle" style={[styles.centre, styles.gap]}>
        The app ran into a problem and could not show this screen. Your data is safe.
      </Typography.Body>
      <Standard testID="errorBoundary.retry" style={styles.gap} onPress={onRetry}>
        Try Again
      </Standard>
    </View>
  );
}

/** Catches what the tree below throws while drawing, reports it, and offers to draw again. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const reporter = this.props.reporter ?? errorReporter;
    reporter.leaveBreadcrumb(
      'render failed',
      { componentStack: info.componentStack ?? '' },
      'error',
    );
    reporter.notify(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <RecoveryScreen onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: { textAlign: 'center' },
  gap: { marginTop: 16 },
});
