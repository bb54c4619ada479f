/*
 * Hands the maker's terms address to the shared site page screen, with "Terms" as the plain title.
 */
import { MakerPages } from './makerPages';
import { SitePageScreen } from './SitePageScreen';

/** The maker's terms of service. */
export function TermsScreen({ title }: { title?: string | null }) {
  return <SitePageScreen uri={MakerPages.terms} kind="terms" title={title} plainTitle="Terms" />;
}
