/** The root navigator's page while the app launches: empty, under the splash that covers it until launch releases it. */
export function SplashScreen() {
  return <div style={{ height: '100%' }} />;
}
