/** The web dashboard connection; it opens from its link once that road is built. */
export default function WebDashConnectModal() {
  return null;
}
