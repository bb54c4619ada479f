/*
 * Gives SitePageScreen the privacy address and wording; "Privacy" heads the screen when title is
 * missing or empty.
 */
import { MakerPages } from './makerPages';
import { SitePageScreen } from './SitePageScreen';

/** The maker's privacy notice. */
export function PrivacyScreen({ title }: { title?: string | null }) {
  return (
    <SitePageScreen uri={MakerPages.privacy} kind="privacy" title={title} plainTitle="Privacy" />
  );
}
