import type { ComponentType } from 'react';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

type NavigatorProps = { navigation?: unknown; route?: { name?: string } };

/**
 * A screen that is not built yet: it opens in the standard frame, shows its title and the
 * parameters it was given, and is replaced by the real screen in its own file.
 */
export function placeholderScreen(title: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown> & NavigatorProps) {
    const { navigation: _navigation, route, ...params } = props;
    const testID = `screen.${route?.name ?? title}`;
    return (
      <ScreenFrame title={title}>
        <PlaceholderScreen title={title} params={params} testID={testID} />
      </ScreenFrame>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
