/** The first screen of a visitor who is not signed in. */
export function OnboardingScreen() {
  return (
    <main aria-labelledby="onboarding-title">
      <h1 id="onboarding-title">ZUNTO</h1>
      <p>Smart Digital Banking &amp; Instant Payouts</p>
    </main>
  );
}
