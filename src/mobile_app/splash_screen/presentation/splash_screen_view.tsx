/** The screen shown while the app starts. */
export function SplashScreenView() {
  // The height of 100% needs a parent with a definite height; without one the name is not centred
  // vertically.
  return (
    <main
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#E91E63',
        color: '#FFFFFF',
      }}
    >
      <h1 style={{ margin: 0, fontWeight: 600, letterSpacing: '0.02em' }}>Brindleaf</h1>
    </main>
  );
}
