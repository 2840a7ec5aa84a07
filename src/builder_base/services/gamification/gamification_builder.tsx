/** The gamification overlay of a screen; it shows nothing while gamification is disabled, as in this app. */
export function GamificationBuilder(_props: { route: string }) {
  return null;
}
