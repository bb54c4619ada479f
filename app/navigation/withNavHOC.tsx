import { memo, type ComponentType } from 'react';

type NavigatorProps = {
  navigation?: unknown;
  route?: { params?: object };
  [key: string]: unknown;
};

const REACT_STATICS = new Set([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  '$$typeof',
  'type',
  'compare',
  'render',
]);

/**
 * Renders a screen with its route parameters as props, under the navigator's own props, which
 * win on a clash. The screen redraws only when a prop changes identity.
 */
export function withNavHOC<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<NavigatorProps> {
  const Pure = memo(Screen as ComponentType<any>);
  function NavScreen(props: NavigatorProps) {
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    return <Pure {...params} {...props} />;
  }
  NavScreen.displayName = `withNavHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  // Static navigation options travel with the wrapped screen.
  for (const key of Object.keys(Screen)) {
    if (!REACT_STATICS.has(key)) {
      (NavScreen as unknown as Record<string, unknown>)[key] = (
        Screen as unknown as Record<string, unknown>
      )[key];
    }
  }
  return NavScreen;
}
