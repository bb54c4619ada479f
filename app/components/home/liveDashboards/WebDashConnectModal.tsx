/** The web dashboard connection; it opens from its link once that road is built. */
export function WebDashConnectModal() {
  return null;
}
