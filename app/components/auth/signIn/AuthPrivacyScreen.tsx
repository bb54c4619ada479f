import { buildConfig } from '@/config';

import { AuthWebPage, type AuthWebPageProps } from './AuthWebPage';

type Props = Omit<AuthWebPageProps, 'uri' | 'testID'>;

/** The maker's privacy notice while signing in. */
export function AuthPrivacyScreen(props: Props) {
  return <AuthWebPage {...props} uri={buildConfig.PrivacyPageURL} testID="auth.privacy" />;
}
