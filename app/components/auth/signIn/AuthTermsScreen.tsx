/*
 * Fixes `AuthWebPage` to the terms address from the build config and passes the other props
 * through.
 */
import { buildConfig } from '@/config';

import { AuthWebPage, type AuthWebPageProps } from './AuthWebPage';

type Props = Omit<AuthWebPageProps, 'uri' | 'testID'>;

/** The maker's terms while signing in. */
export function AuthTermsScreen(props: Props) {
  return <AuthWebPage {...props} uri={buildConfig.TermsPageURL} testID="auth.terms" />;
}
