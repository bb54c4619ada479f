/** The layer between a stack and its dashboards; it draws nothing of its own yet. */
export function DashboardBackOverlay(_props: { backScreen: string }) {
  return null;
}
